// The Profile tab's Verification block: submissions open to votes, or a lock below Advanced.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { badgesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { LoadFailure } from '@/ui/LoadFailure';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from './BadgeVideoModal';
import type { BadgeSubmission } from './badgeRecords';
import { canVote, cardOffersVote, withCounts } from './badgeRules';
import { ListNote, RewardBanner, VotingLocked } from './BadgeListParts';
import { SubmissionCard } from './SubmissionCard';
import { sheetVoteHandler, useCardVote } from './useCardVote';

const PENDING_LIMIT = 50;

export function PendingVerificationList({
  onCountChange,
}: {
  onCountChange?: (count: number) => void;
}) {
  const { t } = useTranslation();
  const tier = useAuthStore((s) => s.user?.tier);
  const { toast, showToast, hideToast } = useToast();
  const [entries, setEntries] = useState<BadgeSubmission[]>([]);
  const [selected, setSelected] = useState<BadgeSubmission | null>(null);
  const handleVote = useCardVote(setEntries, showToast);
  const [now, setNow] = useState(0);
  const reportCount = useRef(onCountChange);
  const mounted = useRef(true);
  const allowed = canVote(tier);
  const allowedRef = useRef(allowed);
  useEffect(() => {
    reportCount.current = onCountChange;
    allowedRef.current = allowed;
  });

  // Set while nothing has loaded and the last try failed: not the same as nothing to vote on.
  const [failed, setFailed] = useState(false);
  const loaded = useRef(false);

  const load = useCallback(() => {
    setFailed(false);
    badgesAPI
      .getPending(0, PENDING_LIMIT)
      .then((res) => {
        const list = withCounts(res);
        reportCount.current?.(list.length);
        if (!mounted.current) return;
        loaded.current = true;
        setNow(Date.now());
        setEntries(list);
      })
      .catch(() => {
        if (!mounted.current) return;
        if (!loaded.current) setFailed(true);
        if (allowedRef.current) showToast(t('badges.loadFailed'), 'error');
      });
  }, [showToast, t]);

  useEffect(() => {
    mounted.current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the one load of a mount
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  if (!allowed) {
    return <VotingLocked />;
  }

  const onVoted = sheetVoteHandler(setEntries, setSelected);

  return (
    <View>
      <RewardBanner />
      {entries.length === 0 && failed ? (
        <LoadFailure onRetry={load} />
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
            now={now}
            onWatch={() => setSelected(entry)}
            onVote={(approve) => void handleVote(entry.submission_id, approve)}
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
