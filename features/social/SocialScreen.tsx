// The Social tab: the user's meetups, the answers to them and the way into proposing one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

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
import { colors, radii, spacing } from '@/ui/theme';
import { Button } from '@/ui/Button';
import { PageHeader } from '@/ui/PageHeader';
import { Tabs, type TabItem } from '@/ui/Tabs';
import { Text } from '@/ui/Text';
import { Screen } from '@/ui/Screen';

/**
 * Listed in display order. The labels are translation keys, resolved during render so that they
 * follow the current language.
 */
const SUB_TABS: { key: SubTab; label: string }[] = [
  { key: 'upcoming', label: 'social.tabUpcoming' },
  { key: 'history', label: 'social.tabHistory' },
  { key: 'discover', label: 'social.tabDiscover' },
];

/**
 * One shared array keeps the list's data prop identical between renders while there are no rows to
 * draw; a literal in the JSX would be a new array each time.
 */
const NO_MEETUPS: Meetup[] = [];
const meetupKey = (m: Meetup) => m.id;

/**
 * The selected sub-tab drives the screen: it decides what the loads hook fetches, and together
 * with the result it decides which body is drawn. Card actions receive the toast and the loads, so
 * they can report an outcome and refetch. The two sheets report success back here, where the sheet
 * is closed, the toast shown and the upcoming list reloaded.
 */
export default function SocialScreen() {
  const { t } = useTranslation();
  const user = useAuthStore((s) => s.user);
  const { toast, showToast, hideToast } = useToast();
  const [subTab, setSubTab] = useState<SubTab>('upcoming');
  const [helpOpen, setHelpOpen] = useState(false);
  const loads = useMeetupLoads(subTab);
  const { reloadUpcoming } = loads;
  // Busy state is kept per meetup id, so several cards can have a request running at once without
  // unlocking one another.
  const { busyIds, onAccept, onDecline, onCancel } = useMeetupActions(showToast, loads);
  const sheets = useProposeSheets();
  // Taken out of the sheets object so that onCounter depends on this function alone and not on the
  // identity of the whole object.
  const { openCounter } = sheets;

  const onCounter = useCallback((m: Meetup) => openCounter(m), [openCounter]);
  // Rows learn about a change through the identity of busyIds, both in these dependencies and in
  // the list's extraData. The set therefore has to be replaced when it changes; adding an id to
  // the same set would leave the card looking idle.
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
  // Reduces tab, row count, loading and failure to a single body name, so only one state shows at
  // a time. The count matters: with 0 meetups a failed load gives the error state, but with 1
  // already loaded the card stays on screen.
  const body = socialBody(subTab, list.length, loads.loading, loads.failed ? 'failed' : null);
  const help = helpSheetTexts(HELP_SHEETS.social, (key) => tDynamic(key));

  // A plain function that returns elements, not a component. A component defined inside the render
  // would have a new type each time, and React would remount its content on every render.
  const state = (
    icon: keyof typeof Ionicons.glyphMap,
    title: string,
    text: string,
    action?: ReactNode,
  ) => (
    <View style={styles.state}>
      <Ionicons name={icon} size={40} color={colors.textFaint} />
      <Text variant="heading" tone="textBright" style={styles.stateTitle}>
        {title}
      </Text>
      <Text variant="body" tone="textMuted" style={styles.stateBody}>
        {text}
      </Text>
      {action}
    </View>
  );

  // The same element is drawn at the top and again under the empty upcoming state, so both buttons
  // look alike and open the same blank proposal.
  const proposeButton = (
    <Button
      label={t('social.proposeCta')}
      onPress={sheets.openNew}
      icon={<Ionicons name="add-circle-outline" size={18} color={colors.greenInk} />}
      style={styles.cta}
      labelVariant="label"
      labelTone="greenInk"
    />
  );

  const soon = t('social.comingSoon');
  const tabs = SUB_TABS.map(({ key, label }): TabItem<SubTab> => {
    const text = tDynamic(label);
    // Only Discover carries a badge. The other tabs leave accessibilityLabel unset, while Discover
    // passes null so that its name comes from the visible texts.
    return key === 'discover'
      ? {
          key,
          label: text,
          // Named by its texts, the badge included, as a screen reader reads them.
          accessibilityLabel: null,
          trailing: (
            <View style={styles.soon}>
              <Text variant="tiny" weight="bold" tone="amberLight">
                {soon}
              </Text>
            </View>
          ),
        }
      : { key, label: text };
  });

  // The FlatList stays mounted for every body: placeholders, errors and empty states are drawn in
  // its header over an empty data array, so pull-to-refresh works in those states too. The sheets
  // need a user id and are left out until there is a user. The proposal sheet stays mounted and
  // toggles its visibility, whereas the counter sheet exists only while it has a target.
  return (
    <Screen>
      <PageHeader
        title={t('social.title')}
        subtitle={t('social.subtitle')}
        helpLabel={t('social.help.title')}
        onHelp={() => setHelpOpen(true)}
        style={styles.header}
        titleVariant="hero"
        titleTone="textBright"
        subtitleVariant="note"
      />

      <View style={styles.top}>{proposeButton}</View>

      <Tabs<SubTab>
        items={tabs}
        selected={subTab}
        onSelect={setSubTab}
        style={styles.tabs}
        tabStyle={styles.tab}
        selectedTabStyle={styles.tabActive}
        labelVariant="note"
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
                    labelVariant="body"
                    labelTone="green"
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
            // Runs only after the sheet reports success. Closing the sheet here, before the toast,
            // leaves the message on the screen itself.
            sheets.closeNew();
            showToast(t('social.toast.sent'), 'success');
            // Not awaited, so the tab switch below happens at once. The explicit reload is needed
            // because selecting Upcoming when it is already selected changes nothing and would not
            // start a load.
            void reloadUpcoming();
            // The button sits above the tabs, so a proposal can be sent from History or Discover;
            // this brings the user to the tab for planned sessions.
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
            // Refreshes the meetup that was just countered. Unlike a new proposal, a counter
            // leaves the selected tab as it is.
            void reloadUpcoming();
          }}
        />
      ) : null}

      <HelpSheet visible={helpOpen} onClose={() => setHelpOpen(false)} {...help} />
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
    </Screen>
  );
}

/**
 * The list body takes flex 1 so that it fills the height left under the header, button and tabs
 * and scrolls inside it. Its content padding also applies to the states, since they are drawn in
 * the list header.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 0 },
  top: { paddingHorizontal: spacing.lg, marginTop: spacing.md },
  cta: { gap: spacing.xsPlus, paddingVertical: spacing.md },
  tabs: { paddingHorizontal: spacing.lg, marginTop: spacing.md },
  tab: { gap: spacing.xs, paddingVertical: 9 },
  tabActive: { backgroundColor: colors.greenA20 },
  soon: {
    backgroundColor: colors.amberLightA20,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  body: { flex: 1, marginTop: spacing.md },
  bodyContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  placeholder: { marginBottom: spacing.md },
  state: {
    alignItems: 'center',
    paddingVertical: spacing.huge,
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  stateTitle: { textAlign: 'center' },
  stateBody: { textAlign: 'center' },
  retry: {
    marginTop: spacing.sm,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
  },
  emptyCta: { paddingHorizontal: spacing.xxl },
});
