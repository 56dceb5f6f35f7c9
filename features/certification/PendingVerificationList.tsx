// The Profile tab's Verification block: submissions open to votes, or a lock below Advanced.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from './BadgeVideoModal';
import type { BadgeSubmission } from './badgeRecords';
import { canVote, cardOffersVote, withCounts } from './badgeRules';
import { ListNote, RewardBanner, VotingLocked } from './BadgeListParts';
import { SubmissionCard } from './SubmissionCard';
import { sheetVoteHandler, useCardVote } from './useCardVote';
import { useEditList, useSubmissionList } from './useSubmissionList';

const PENDING_LIMIT = 50;

export function PendingVerificationList({
  onCountChange,
}: {
  onCountChange?: (count: number) => void;
}) {
  const { t } = useTranslation();
  const tier = useAuthStore((s) => s.user?.tier);
  const { toast, showToast, hideToast } = useToast();
  const [selected, setSelected] = useState<BadgeSubmission | null>(null);
  const allowed = canVote(tier);

  // Loaded once per mount; the caller mounts the block anew to load it again.
  const { query, key } = useSubmissionList({
    list: 'verification',
    limit: PENDING_LIMIT,
    read: withCounts,
    // Whatever the tier, and also for a load that ends after the block went.
    onLoaded: (list) => onCountChange?.(list.length),
    onFailed: () => {
      if (allowed) showToast(t('badges.loadFailed'), 'error');
    },
  });
  const editList = useEditList(key);
  const handleVote = useCardVote(editList, showToast);

  if (!allowed) {
    return <VotingLocked />;
  }

  const entries = query.data?.entries ?? [];
  // Nothing loaded and the last try failed: not the same as nothing to vote on.
  const failed = query.isError && query.data === undefined && !query.isFetching;
  const onVoted = sheetVoteHandler(editList, setSelected);

  return (
    <View>
      <RewardBanner />
      {entries.length === 0 && failed ? (
        <LoadFailure onRetry={() => void query.refetch()} />
      ) : entries.length === 0 ? (
        <ListNote
          icon="checkmark-done-circle-outline"
          title={t('badges.noPending')}
          sub={t('badges.noPendingSub')}
        />
      ) : (
        entries.map((entry) => (
          <SubmissionCard
            key={entry.submission_id}
            entry={entry}
            notes={{ approve: t('profile.youApproved'), reject: t('profile.youRejected') }}
            voteButtons={cardOffersVote(entry)}
            now={query.data?.at ?? 0}
            onWatch={() => setSelected(entry)}
            onVote={(approve) => handleVote(entry.submission_id, approve)}
          />
        ))
      )}
      <Toast visible={toast.visible} message={toast.message} type={toast.type} onHide={hideToast} />
      <BadgeVideoModal
        visible={selected !== null}
        submission={selected}
        canVote
        onClose={() => setSelected(null)}
        onVoted={onVoted}
      />
    </View>
  );
}
