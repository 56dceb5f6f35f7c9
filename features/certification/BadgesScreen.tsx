// Arbitration: the submissions open to votes, and the ones this athlete has voted on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { badgesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from './BadgeVideoModal';
import type { BadgeSubmission } from './badgeRecords';
import { canVote, cardOffersVote, withCounts } from './badgeRules';
import { RewardBanner, ListNote, VotingLocked } from './BadgeListParts';
import { SubmissionCard } from './SubmissionCard';
import { sheetVoteHandler, useCardVote } from './useCardVote';
import { UnderlineTabs } from '@/ui/UnderlineTabs';
import { PageHeader } from '@/ui/PageHeader';
import type { TabItem } from '@/ui/Tabs';
import { colors } from '@/ui/theme';

type Tab = 'pending' | 'votes';

const PENDING_PAGE = 50;
const VOTES_PAGE = 100;
const NOTES = { approve: 'You approved', reject: 'You rejected' };

export default function BadgesScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const tier = useAuthStore((s) => s.user?.tier);
  const { toast, showToast, hideToast } = useToast();
  const [tab, setTab] = useState<Tab>('pending');
  const [pending, setPending] = useState<BadgeSubmission[]>([]);
  const [votes, setVotes] = useState<BadgeSubmission[]>([]);
  // The tabs whose list has not loaded yet and whose last try failed.
  const [failed, setFailed] = useState<Record<Tab, boolean>>({ pending: false, votes: false });
  const [refreshing, setRefreshing] = useState(false);
  const [now, setNow] = useState(0);
  const [selected, setSelected] = useState<BadgeSubmission | null>(null);
  const handleVote = useCardVote(setPending, showToast);
  const allowed = canVote(tier);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const fetchSubmissions = useCallback(
    async (which: Tab) => {
      setRefreshing(true);
      try {
        setNow(Date.now());
        if (which === 'pending') {
          const res = await badgesAPI.getPending(0, PENDING_PAGE);
          if (mounted.current) setPending(withCounts(res));
        } else {
          const res = await badgesAPI.getPending(0, VOTES_PAGE);
          const voted = res.filter((s) => s.userVote !== undefined);
          if (mounted.current) setVotes(voted);
        }
        if (mounted.current) setFailed((f) => ({ ...f, [which]: false }));
      } catch {
        if (!mounted.current) return;
        // A list already shown stays; only an empty one says the load failed.
        setFailed((f) => ({ ...f, [which]: true }));
        showToast(t('badges.loadFailed'), 'error');
      } finally {
        if (mounted.current) setRefreshing(false);
      }
    },
    [showToast, t],
  );

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each tab shown loads its list
    if (allowed) void fetchSubmissions(tab);
  }, [tab, allowed, fetchSubmissions]);

  const onVoted = sheetVoteHandler(setPending, setSelected);

  const tabs: TabItem<Tab>[] = [
    { key: 'pending', icon: 'hourglass-outline', label: t('badges.pending') },
    { key: 'votes', icon: 'checkmark-done', label: t('badges.myVotes') },
  ];
  const entries = tab === 'pending' ? pending : votes;

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]}>
      <PageHeader title={t('badges.title')} style={styles.header} titleStyle={styles.title} />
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
            contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void fetchSubmissions(tab)}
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
                now={now}
                onWatch={() => setSelected(item)}
                onVote={(approve) => void handleVote(item.submission_id, approve)}
              />
            )}
            ListEmptyComponent={
              failed[tab] ? (
                <LoadFailure onRetry={() => void fetchSubmissions(tab)} />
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.night },
  header: { paddingVertical: 0, paddingBottom: 8 },
  title: { fontSize: 24 },
});
