// The Profile tab's Verification block: submissions open to votes, or a lock below Advanced.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { badgesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { Toast, useToast } from '@/ui/Toast';

import { BadgeVideoModal } from './BadgeVideoModal';
import { parseSubmissions, type BadgeSubmission } from './badgeRecords';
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

  useEffect(() => {
    mounted.current = true;
    badgesAPI
      .getPending(0, PENDING_LIMIT)
      .then((res) => {
        const list = withCounts(parseSubmissions(res?.data));
        reportCount.current?.(list.length);
        if (!mounted.current) return;
        setNow(Date.now());
        setEntries(list);
      })
      .catch(() => {
        if (mounted.current && allowedRef.current) showToast(t('badges.loadFailed'), 'error');
      });
    return () => {
      mounted.current = false;
    };
  }, [showToast, t]);

  if (!allowed) {
    return <VotingLocked />;
  }

  const onVoted = sheetVoteHandler(setEntries, setSelected);

  return (
    <View>
      <RewardBanner />
      {entries.length === 0 ? (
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
