// The Social tab: the user's meetups, the answers to them and the way into proposing one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { tDynamic } from '@/core/i18n';
import type { Meetup } from '@/core/stores/useMeetupStore';
import { HelpSheet } from '@/ui/HelpSheet';
import { HELP_SHEETS, helpSheetTexts } from '@/ui/helpTables';
import { SkeletonCard } from '@/ui/Skeleton';
import { Toast, useToast } from '@/ui/Toast';

import { MeetupCard } from './MeetupCard';
import { ProposeMeetupSheet } from './ProposeMeetupSheet';
import { socialBody, type SubTab } from './socialRules';
import { useMeetupActions } from './useMeetupActions';
import { useMeetupLoads } from './useMeetupLoads';
import { useProposeSheets } from './useProposeSheets';
import { colors } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs, type TabItem } from '@/ui/Tabs';

const SUB_TABS: { key: SubTab; label: string }[] = [
  { key: 'upcoming', label: 'social.tabUpcoming' },
  { key: 'history', label: 'social.tabHistory' },
  { key: 'discover', label: 'social.tabDiscover' },
];

const NO_MEETUPS: Meetup[] = [];
const meetupKey = (m: Meetup) => m.id;

export default function SocialScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [subTab, setSubTab] = useState<SubTab>('upcoming');
  const [helpOpen, setHelpOpen] = useState(false);
  const loads = useMeetupLoads(subTab);
  const { reloadUpcoming } = loads;
  const { busyIds, onAccept, onDecline, onCancel } = useMeetupActions(showToast, loads);
  const sheets = useProposeSheets();
  const { openCounter } = sheets;

  const onCounter = useCallback((m: Meetup) => openCounter(m), [openCounter]);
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

  const list = loads.meetups;
  const body = socialBody(subTab, list.length, loads.loading, loads.failed ? 'failed' : null);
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
      onPress={sheets.openNew}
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
        refreshControl={<RefreshControl refreshing={loads.refreshing} onRefresh={loads.refresh} />}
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
                    onPress={loads.retry}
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
          visible={sheets.proposeOpen}
          onClose={sheets.closeNew}
          onSuccess={() => {
            sheets.closeNew();
            showToast(t('social.toast.sent'), 'success');
            void reloadUpcoming();
            setSubTab('upcoming');
          }}
          currentUserId={user.user_id}
          prefillUser={sheets.prefill}
        />
      ) : null}
      {user && sheets.counterTarget ? (
        <ProposeMeetupSheet
          visible
          mode="counter"
          meetupId={sheets.counterTarget.id}
          prefillUser={sheets.counterTarget.other_user}
          currentUserId={user.user_id}
          onClose={sheets.closeCounter}
          onSuccess={() => {
            sheets.closeCounter();
            showToast(t('social.toast.countered'), 'success');
            void reloadUpcoming();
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
