// The Social tab: the user's meetups, the answers to them and the way into proposing one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { meetupsAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import { useMeetupStore, type Meetup, type UserSummary } from '@/core/stores/useMeetupStore';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { SkeletonCard } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';

import { MeetupCard } from './MeetupCard';
import { actionErrorKey } from './meetupRules';
import { ProposeMeetupSheet } from './ProposeMeetupSheet';
import { socialBody, type SubTab } from './socialRules';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs, type TabItem } from '@/ui/Tabs';

const SUB_TABS: { key: SubTab; label: string }[] = [
  { key: 'upcoming', label: 'social.tabUpcoming' },
  { key: 'history', label: 'social.tabHistory' },
  { key: 'discover', label: 'social.tabDiscover' },
];

async function loadStep(subTab: SubTab): Promise<void> {
  const store = useMeetupStore.getState();
  if (subTab === 'upcoming') await store.fetchUpcoming();
  else if (subTab === 'history') await store.fetchHistory();
  await useMeetupStore.getState().fetchUnread();
}

const NO_MEETUPS: Meetup[] = [];
const meetupKey = (m: Meetup) => m.id;

export default function SocialScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const upcoming = useMeetupStore((s) => s.upcoming);
  const history = useMeetupStore((s) => s.history);
  const loadingUpcoming = useMeetupStore((s) => s.loadingUpcoming);
  const loadingHistory = useMeetupStore((s) => s.loadingHistory);
  const error = useMeetupStore((s) => s.error);
  const fetchUpcoming = useMeetupStore((s) => s.fetchUpcoming);
  const fetchUnread = useMeetupStore((s) => s.fetchUnread);
  const pendingProposeUser = useMeetupStore((s) => s.pendingProposeUser);
  const setPendingProposeUser = useMeetupStore((s) => s.setPendingProposeUser);
  const { toast, showToast, hideToast } = useToast();

  const [subTab, setSubTab] = useState<SubTab>('upcoming');
  const [refreshing, setRefreshing] = useState(false);
  const [helpOpen, setHelpOpen] = useState(false);
  const [proposeOpen, setProposeOpen] = useState(false);
  const [prefill, setPrefill] = useState<UserSummary | null>(null);
  const [counterTarget, setCounterTarget] = useState<Meetup | null>(null);
  // Every meetup with an action running; the ref also stops a second tap before the redraw.
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  const running = useRef(new Set<string>());

  // Runs on mount, on each sub-tab change and when a pushed screen is closed back to the shell;
  // a swipe between pages is no focus change.
  useFocusEffect(
    useCallback(() => {
      void loadStep(subTab);
    }, [subTab]),
  );

  // An athlete handed over by a profile opens the sheet once, and the store field is emptied.
  const [taken, setTaken] = useState<UserSummary | null>(null);
  if (pendingProposeUser !== taken) {
    setTaken(pendingProposeUser);
    if (pendingProposeUser) {
      setPrefill(pendingProposeUser);
      setProposeOpen(true);
    }
  }
  useEffect(() => {
    if (pendingProposeUser) setPendingProposeUser(null);
  }, [pendingProposeUser, setPendingProposeUser]);

  const refresh = async () => {
    setRefreshing(true);
    try {
      await loadStep(subTab);
    } finally {
      setRefreshing(false);
    }
  };

  // Stable handlers, so a redraw of the page leaves the memoised cards alone.
  const act = useCallback(
    async (meetup: Meetup, call: () => Promise<unknown>, successKey: string) => {
      if (running.current.has(meetup.id)) return;
      running.current.add(meetup.id);
      setBusyIds(new Set(running.current));
      try {
        await call();
        showToast(tDynamic(successKey), 'success');
        await fetchUpcoming();
        await fetchUnread();
      } catch (failure) {
        showToast(tDynamic(actionErrorKey(failure)), 'error');
        await fetchUpcoming();
      } finally {
        running.current.delete(meetup.id);
        setBusyIds(new Set(running.current));
      }
    },
    [showToast, fetchUpcoming, fetchUnread],
  );

  const onAccept = useCallback(
    (m: Meetup) =>
      act(m, () => meetupsAPI.respond(m.id, { action: 'accept' }), 'social.toast.accepted'),
    [act],
  );
  const onDecline = useCallback(
    (m: Meetup) =>
      act(m, () => meetupsAPI.respond(m.id, { action: 'decline' }), 'social.toast.declined'),
    [act],
  );
  const onCancel = useCallback(
    (m: Meetup) => act(m, () => meetupsAPI.cancel(m.id), 'social.toast.cancelled'),
    [act],
  );
  const onCounter = useCallback((m: Meetup) => setCounterTarget(m), []);
  const renderMeetup = useCallback(
    ({ item }: { item: Meetup }) => (
      <MeetupCard
        meetup={item}
        busy={busyIds.has(item.id)}
        onAccept={onAccept}
        onDecline={onDecline}
        onCounter={onCounter}
        onCancel={onCancel}
      />
    ),
    [busyIds, onAccept, onDecline, onCounter, onCancel],
  );

  const openNew = () => {
    setPrefill(null);
    setProposeOpen(true);
  };

  const list = subTab === 'history' ? history : upcoming;
  const loading = subTab === 'history' ? loadingHistory : loadingUpcoming;
  const body = socialBody(subTab, list.length, loading, error);
  const help = helpSheetTexts(HELP_SHEETS.social, (key) => tDynamic(key));

  const state = (
    icon: keyof typeof Ionicons.glyphMap,
    title: string,
    text: string,
    action?: ReactNode,
  ) => (
    <View style={styles.state}>
      <Ionicons name={icon} size={40} color={colors.textFaint} />
      <Text style={styles.stateTitle}>{title}</Text>
      <Text style={styles.stateBody}>{text}</Text>
      {action}
    </View>
  );

  const proposeButton = (
    <Button
      label={t('social.proposeCta')}
      onPress={openNew}
      icon={<Ionicons name="add-circle-outline" size={18} color={colors.greenInk} />}
      style={styles.cta}
      labelStyle={styles.ctaText}
    />
  );

  const soon = t('social.comingSoon');
  const tabs = SUB_TABS.map(({ key, label }): TabItem<SubTab> => {
    const text = tDynamic(label);
    return key === 'discover'
      ? {
          key,
          label: text,
          // Named by its texts, the badge included, as a screen reader reads them.
          accessibilityLabel: null,
          trailing: (
            <View style={styles.soon}>
              <Text style={styles.soonText}>{soon}</Text>
            </View>
          ),
        }
      : { key, label: text };
  });

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <PageHeader
        title={t('social.title')}
        subtitle={t('social.subtitle')}
        helpLabel={t('social.help.title')}
        onHelp={() => setHelpOpen(true)}
        style={styles.header}
        titleStyle={styles.title}
        subtitleStyle={styles.subtitle}
      />

      <View style={styles.top}>{proposeButton}</View>

      <Tabs<SubTab>
        items={tabs}
        selected={subTab}
        onSelect={setSubTab}
        style={styles.tabs}
        tabStyle={styles.tab}
        selectedTabStyle={styles.tabActive}
        labelStyle={styles.tabText}
        selectedColor={colors.green}
      />

      <FlatList
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        data={body === 'list' ? list : NO_MEETUPS}
        keyExtractor={meetupKey}
        renderItem={renderMeetup}
        extraData={busyIds}
        ListHeaderComponent={
          <>
            {body === 'discover'
              ? state(
                  'sparkles-outline',
                  t('social.suggest.soonTitle'),
                  t('social.suggest.soonBody'),
                )
              : null}
            {body === 'loading' ? (
              <View testID="social-loading">
                {[0, 1, 2].map((i) => (
                  <SkeletonCard key={i} lines={3} style={styles.placeholder} />
                ))}
              </View>
            ) : null}
            {body === 'error'
              ? state(
                  'cloud-offline-outline',
                  t('social.err.loadTitle'),
                  t('social.err.loadBody'),
                  <Button
                    variant="secondary"
                    label={t('social.err.retry')}
                    onPress={() => void loadStep(subTab)}
                    style={styles.retry}
                    labelStyle={styles.retryText}
                  />,
                )
              : null}
            {body === 'emptyUpcoming' ? (
              <>
                {state(
                  'people-outline',
                  t('social.empty.upcomingTitle'),
                  t('social.empty.upcomingBody'),
                )}
                <View style={styles.emptyCta}>{proposeButton}</View>
              </>
            ) : null}
            {body === 'emptyHistory'
              ? state('time-outline', t('social.empty.historyTitle'), t('social.empty.historyBody'))
              : null}
          </>
        }
      />

      {user ? (
        <ProposeMeetupSheet
          visible={proposeOpen}
          onClose={() => setProposeOpen(false)}
          onSuccess={() => {
            setProposeOpen(false);
            showToast(t('social.toast.sent'), 'success');
            void fetchUpcoming();
            setSubTab('upcoming');
          }}
          currentUserId={user.user_id}
          prefillUser={prefill}
        />
      ) : null}
      {user && counterTarget ? (
        <ProposeMeetupSheet
          visible
          mode="counter"
          meetupId={counterTarget.id}
          prefillUser={counterTarget.other_user}
          currentUserId={user.user_id}
          onClose={() => setCounterTarget(null)}
          onSuccess={() => {
            setCounterTarget(null);
            showToast(t('social.toast.countered'), 'success');
            void fetchUpcoming();
          }}
        />
      ) : null}

      <HelpSheet visible={helpOpen} onClose={() => setHelpOpen(false)} {...help} />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: { paddingBottom: 0 },
  title: { color: colors.textBright, fontSize: 26 },
  subtitle: { fontSize: 13 },
  top: { paddingHorizontal: 16, marginTop: 12 },
  cta: { gap: 6, paddingVertical: 12 },
  ctaText: { color: colors.greenInk, fontSize: 15 },
  tabs: { paddingHorizontal: 16, marginTop: 12 },
  tab: { gap: 4, paddingVertical: 9 },
  tabActive: { backgroundColor: colors.greenA20 },
  tabText: { fontSize: 13 },
  soon: { backgroundColor: colors.amberLightA20, borderRadius: 6, paddingHorizontal: 4 },
  soonText: { color: colors.amberLight, fontSize: 10, fontWeight: '700' },
  body: { flex: 1, marginTop: 12 },
  bodyContent: { paddingHorizontal: 16, paddingBottom: 32 },
  placeholder: { marginBottom: 12 },
  state: { alignItems: 'center', paddingVertical: 40, gap: 8, paddingHorizontal: 16 },
  stateTitle: { color: colors.textBright, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  stateBody: { color: colors.textMuted, fontSize: 14, textAlign: 'center' },
  retry: {
    marginTop: 8,
    backgroundColor: colors.card,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: colors.green, fontSize: 14 },
  emptyCta: { paddingHorizontal: 24 },
});
