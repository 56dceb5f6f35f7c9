// The sheet that plays one badge submission and takes a YES or NO vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { skillTitle } from '@/core/constants';

import { ApprovalBar } from './ApprovalBar';
import { VoteButtons } from './VoteButtons';
import type { BadgeSubmission } from './badgeRecords';
import { daysLeftOf, getApprovalPercentage, sheetState, sheetVoteArea } from './badgeRules';
import { SheetPills } from './sheet/SheetPills';
import { SheetVideo } from './sheet/SheetVideo';
import { useSheetVote } from './sheet/useSheetVote';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Sheet } from '@/ui/Sheet';
import { SheetHeader } from '@/ui/SheetHeader';
import { Text } from '@/ui/Text';

/**
 * `submission` may be null while the sheet stays mounted, and nothing is drawn then. `onVoted`
 * receives the totals after the vote, not the difference, so a caller can store them as they are.
 */
interface BadgeVideoModalProps {
  visible: boolean;
  submission: BadgeSubmission | null;
  canVote: boolean;
  onClose(): void;
  onVoted?(submissionId: string, approve: boolean, votesApprove: number, votesReject: number): void;
}

/**
 * The submission supplies the fixed facts, while `useSheetVote` supplies the tally, the viewer's
 * vote and the sending. The counts, the percentage and the bar all read that one tally, so a vote
 * changes them together. `badgeRules` decides which state and which vote area to show, and this
 * component only draws the answer.
 */
export function BadgeVideoModal({
  visible,
  submission,
  canVote,
  onClose,
  onVoted,
}: BadgeVideoModalProps) {
  const { t } = useTranslation();
  // Reduces the submission to a plain string for the effect below. A new object for the same
  // submission then leaves the clock alone, while closing to null and opening again changes the
  // value and triggers a new reading.
  const id = submission?.submission_id ?? null;
  // Has to be called even with a null submission: hooks must run in the same order on every
  // render, so none may come after the early return.
  const { tally, localVote, voting, vote } = useSheetVote(submission, onVoted);
  // The days left are counted from when a submission is shown, not from when the sheet mounted:
  // the Profile tab keeps it mounted for as long as the app runs.
  const [now, setNow] = useState(() => Date.now());
  // Closing sets the id to null and is skipped, as there is nothing to count then. If a sheet is
  // closed and opened again two days later, a submission with 2.5 days left before now counts from
  // 0.5.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock is read per opening
    if (id !== null) setNow(Date.now());
  }, [id]);

  // This comes after all the hooks on purpose. It also removes the whole tree, so the video and
  // its state go as soon as the submission is cleared.
  if (!submission) return null;

  // The status alone is not enough here: the rule also takes the days left, computed from the
  // deadline and the `now` read at opening.
  const state = sheetState(submission.status, daysLeftOf(submission.expires_at, now));
  // Passing `localVote` lets the area move from the buttons to the "voted" line without a new
  // submission from the parent. A value other than `vote` or `voted` draws neither block.
  const area = sheetVoteArea(canVote, submission, localVote);
  const share = getApprovalPercentage(tally.yes, tally.no);

  // The `key` on the video rebuilds it for another submission, so a pause or an error from the
  // last clip cannot carry over. In the voted block a `localVote` other than `approve` gets the
  // red cross, so that block relies on the rule choosing `voted` only when a vote is known.
  return (
    // Only the cross and the back press close it: a tap beside the video must not end the vote.
    <Sheet
      visible={visible}
      onClose={onClose}
      modalAnimation="slide"
      instantClose
      backdropCloses={false}
      closeDuration={0}
      handle={false}
      safeArea={false}
      bottomPadding={28}
      style={styles.sheet}
      backdropStyle={styles.backdrop}
    >
      <SheetHeader
        title={skillTitle(submission.skill_name)}
        titleLines={1}
        closeLabel={t('common.close')}
        closeColor={colors.text}
        closeHitSlop={8}
        onClose={onClose}
        style={styles.header}
        titleVariant="subtitle"
        titleWeight="heavy"
      />
      {submission.user_name ? (
        <Text variant="note" tone="textMuted">
          {submission.user_name}
        </Text>
      ) : null}

      <SheetVideo key={submission.submission_id} url={submission.video_url ?? ''} />

      <View style={styles.tally}>
        <Text style={[styles.count, { color: colors.green }]}>
          {`${tally.yes} ${t('badgeModal.yes')}`}
        </Text>
        <Text variant="label" weight="heavy" tone="text">{`${share}%`}</Text>
        <Text style={[styles.count, { color: colors.red }]}>
          {`${tally.no} ${t('badgeModal.no')}`}
        </Text>
      </View>
      <ApprovalBar approve={tally.yes} reject={tally.no} />

      <SheetPills state={state} points={submission.points} />

      {area === 'vote' ? (
        <View style={styles.voteArea}>
          <Text variant="small" tone="green" style={styles.reward}>
            {t('badgeModal.voteReward')}
          </Text>
          <VoteButtons
            noLabel={t('badgeModal.no')}
            yesLabel={t('badgeModal.yes')}
            onVote={vote}
            voting={voting}
            size="sheet"
          />
        </View>
      ) : null}
      {area === 'voted' ? (
        <View style={styles.voted}>
          <Ionicons
            name={localVote === 'approve' ? 'checkmark-circle' : 'close-circle'}
            size={20}
            color={localVote === 'approve' ? colors.green : colors.red}
          />
          <Text weight="bold" tone="text">
            {t('badgeModal.youVoted')}
          </Text>
        </View>
      ) : null}
    </Sheet>
  );
}

/**
 * The YES and NO counts share one `count` style, and their colours are added at render. Spacing
 * between the sheet's rows comes from `gap`, which is why the header's own bottom margin is set to
 * 0.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.blackA85 },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.xxxl,
    borderTopRightRadius: radii.xxxl,
    padding: spacing.lg,
    gap: spacing.smPlus,
  },
  header: { gap: spacing.smPlus, marginBottom: 0 },
  tally: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontWeight: '800', fontSize: fontSizes.label },
  voteArea: { gap: spacing.sm },
  reward: { textAlign: 'center' },
  voted: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xsPlus,
  },
});
