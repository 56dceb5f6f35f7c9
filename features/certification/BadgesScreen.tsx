// Arbitration: the submissions open to votes, and the ones this athlete has voted on.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from './BadgeVideoModal';
import type { BadgeSubmission } from './badgeRecords';
import { canVote, cardOffersVote, withCounts } from './badgeRules';
import { RewardBanner, ListNote, VotingLocked } from './BadgeListParts';
import { SubmissionCard } from './SubmissionCard';
import { sheetVoteHandler, useCardVote } from './useCardVote';
import { useEditList, useSubmissionList } from './useSubmissionList';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { PageHeader } from '@/ui/PageHeader';
import type { TabItem } from '@/ui/Tabs';
import { colors, spacing } from '@/ui/theme';
import { Screen } from '@/ui/Screen';

type Tab = 'pending' | 'votes';

/**
 * These limits apply to what is requested, not to what is shown. My Votes filters its 100 entries
 * after loading, so it may list far fewer.
 */
const PENDING_PAGE = 50;
const VOTES_PAGE = 100;
const NOTES = { approve: 'You approved', reject: 'You rejected' };

/**
 * Compares with `undefined` because `false` is a vote too. Of three entries with true, false and
 * undefined, the first two are kept; a truthiness test would lose every rejection.
 */
const onlyVoted = (list: BadgeSubmission[]) => list.filter((s) => s.userVote !== undefined);

/**
 * The tier gates everything: without the right to vote, neither list is loaded and the lock
 * replaces them. With it, the open tab picks one of two queries, and the list, the pull spinner
 * and the error state all follow that one. Votes from a card and from the sheet both end up as
 * edits to the pending list.
 */
export default function BadgesScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Selecting only the tier keeps the screen from redrawing when other user fields change. Without
  // a signed-in user it is undefined, and `canVote` has to decide on that.
  const tier = useAuthStore((s) => s.user?.tier);
  const { toast, showToast, hideToast } = useToast();
  const [tab, setTab] = useState<Tab>('pending');
  // One value both opens the sheet and fills it, so the sheet cannot be visible without a
  // submission. Closing sets it back to null.
  const [selected, setSelected] = useState<BadgeSubmission | null>(null);
  const allowed = canVote(tier);

  // Each tab loads its own list when it is shown and on a pull; the other keeps what it had.
  // A failed load keeps the list shown; only an empty one says the load failed.
  const onFailed = () => showToast(t('badges.loadFailed'), 'error');
  // Both hooks run on every render, as hooks must, and `enabled` decides which of them may load.
  // The two `list` names keep the results apart, and `read` shapes the loaded entries for the tab.
  const pending = useSubmissionList({
    list: 'arbitration',
    limit: PENDING_PAGE,
    enabled: allowed && tab === 'pending',
    read: withCounts,
    onFailed,
  });
  const votes = useSubmissionList({
    list: 'my-votes',
    limit: VOTES_PAGE,
    enabled: allowed && tab === 'votes',
    read: onlyVoted,
    onFailed,
  });
  // Edits are bound to the pending list's key alone. My Votes is not touched by a vote and picks
  // it up when it next loads.
  const editPending = useEditList(pending.key);
  const handleVote = useCardVote(editPending, showToast);
  // Everything drawn below reads from this query, so pulling or pressing Retry reloads the open
  // tab and not the other one.
  const shown = (tab === 'pending' ? pending : votes).query;

  // The sheet's handler gets both the list editor and `setSelected`, because the open sheet holds
  // its own copy of the reference and not a link to the list.
  const onVoted = sheetVoteHandler(editPending, setSelected);

  const tabs: TabItem<Tab>[] = [
    { key: 'pending', icon: 'hourglass-outline', label: t('badges.pending') },
    { key: 'votes', icon: 'checkmark-done', label: t('badges.myVotes') },
  ];
  // There is no data before the first successful load. The empty array then leads to
  // `ListEmptyComponent`, which checks for an error first, so a failed load is not presented as an
  // empty list.
  const entries = shown.data?.entries ?? [];

  // Vote buttons need both the Pending tab and the rule's consent for that entry. The fallback of
  // 0 for `now` never reaches a card, since rows exist only when the data does. The sheet gets
  // `allowed` as well, so it follows the same tier gate as the list.
  return (
    <Screen background="night" topGap="sm">
      <PageHeader title={t('badges.title')} style={styles.header} titleVariant="large" />
      <UnderlineTabs
        items={tabs}
        selected={tab}
        onSelect={(key) => {
          if (key !== tab) setTab(key);
        }}
      />

      {allowed ? (
        <>
          <RewardBanner />
          <FlatList
            data={entries}
            keyExtractor={(item) => item.submission_id}
            contentContainerStyle={{ paddingBottom: insets.bottom + spacing.xxl }}
            refreshControl={
              <RefreshControl
                refreshing={shown.isFetching}
                onRefresh={() => void shown.refetch()}
                tintColor={colors.green}
                colors={[colors.green]}
              />
            }
            renderItem={({ item }) => (
              <SubmissionCard
                entry={item}
                notes={NOTES}
                voteButtons={tab === 'pending' && cardOffersVote(item)}
                showAnalysis
                now={shown.data?.at ?? 0}
                onWatch={() => setSelected(item)}
                onVote={(approve) => handleVote(item.submission_id, approve)}
              />
            )}
            ListEmptyComponent={
              shown.isError ? (
                <LoadFailure onRetry={() => void shown.refetch()} />
              ) : tab === 'pending' ? (
                <ListNote
                  icon="checkmark-circle-outline"
                  title={t('badges.noPending')}
                  sub={t('badges.noPendingSub')}
                />
              ) : (
                <ListNote
                  icon="list-outline"
                  title={t('badges.noHistory')}
                  sub={t('badges.noHistorySub')}
                />
              )
            }
          />
        </>
      ) : (
        <VotingLocked />
      )}

      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <BadgeVideoModal
        visible={selected !== null}
        submission={selected}
        canVote={allowed}
        onClose={() => setSelected(null)}
        onVoted={onVoted}
      />
    </Screen>
  );
}

/**
 * The specific `paddingBottom` wins over `paddingVertical` in React Native, so only the top ends
 * up at 0.
 */
const styles = StyleSheet.create({
  header: { paddingVertical: 0, paddingBottom: spacing.sm },
});
