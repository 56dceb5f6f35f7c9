// The sheet that plays one badge submission and takes a YES or NO vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { badgesAPI } from '@/core/api';
import { skillTitle } from '@/core/constants';
import { LoopingVideo } from '@/platform/LoopingVideo';

import { ApprovalBar } from './ApprovalBar';
import { VoteButtons } from './VoteButtons';
import type { BadgeSubmission, VoteMark } from './badgeRecords';
import {
  daysLeftOf,
  getApprovalPercentage,
  sheetState,
  sheetVoteArea,
  tallyAfterVote,
  voteMark,
  type Tally,
} from './badgeRules';
import { colors } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';
import { Sheet } from '@/ui/Sheet';
import { SheetHeader } from '@/ui/SheetHeader';

interface BadgeVideoModalProps {
  visible: boolean;
  submission: BadgeSubmission | null;
  canVote: boolean;
  onClose(): void;
  onVoted?(submissionId: string, approve: boolean, votesApprove: number, votesReject: number): void;
}

const startTally = (s: BadgeSubmission | null): Tally => ({
  yes: s?.votes_approve ?? 0,
  no: s?.votes_reject ?? 0,
});

export function BadgeVideoModal({
  visible,
  submission,
  canVote,
  onClose,
  onVoted,
}: BadgeVideoModalProps) {
  const { t } = useTranslation();
  const id = submission?.submission_id ?? null;
  const [tally, setTally] = useState<Tally>(() => startTally(submission));
  const [localVote, setLocalVote] = useState<VoteMark | null>(submission?.user_vote ?? null);
  const [voting, setVoting] = useState(false);
  const [paused, setPaused] = useState(false);
  // The days left are counted from when a submission is shown, not from when the sheet mounted:
  // the Profile tab keeps it mounted for as long as the app runs.
  const [now, setNow] = useState(() => Date.now());
  const [startedFor, setStartedFor] = useState(id);
  const votingRef = useRef(false);
  const shownId = useRef(id);

  // A new submission (not a new copy of the same one) starts from its own counts and vote, and
  // plays without the pause mark; closing clears the submission, so reopening starts afresh too.
  if (startedFor !== id) {
    setStartedFor(id);
    setTally(startTally(submission));
    setLocalVote(submission?.user_vote ?? null);
    setPaused(false);
  }
  useEffect(() => {
    shownId.current = id;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the clock is read per opening
    if (id !== null) setNow(Date.now());
  }, [id]);

  if (!submission) return null;

  const doVote = async (approve: boolean) => {
    if (votingRef.current) return;
    votingRef.current = true;
    setVoting(true);
    const votedId = submission.submission_id;
    const before = tally;
    try {
      const res = await badgesAPI.vote(votedId, approve);
      const next = tallyAfterVote(before, approve, res);
      if (shownId.current === votedId) {
        setTally(next);
        setLocalVote(voteMark(approve));
      }
      onVoted?.(votedId, approve, next.yes, next.no);
    } catch {
      // A failed vote changes nothing; the buttons come back.
    } finally {
      votingRef.current = false;
      setVoting(false);
    }
  };

  const videoUrl = submission.video_url ?? '';
  const state = sheetState(submission.status, daysLeftOf(submission.expires_at, now));
  const area = sheetVoteArea(canVote, submission, localVote);
  const share = getApprovalPercentage(tally.yes, tally.no);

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
        titleStyle={styles.title}
      />
      {submission.user_name ? <Text style={styles.author}>{submission.user_name}</Text> : null}

      <View style={styles.frame}>
        {videoUrl ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setPaused((p) => !p)}
            accessibilityRole="button"
            accessibilityLabel={t('badges.watchVideo')}
          >
            <LoopingVideo uri={videoUrl} paused={paused} style={StyleSheet.absoluteFill} />
            {paused ? (
              <View style={styles.playMark} testID="play-mark">
                <Ionicons name="play" size={32} color={colors.text} />
              </View>
            ) : null}
          </Pressable>
        ) : (
          <View style={styles.noVideo}>
            <Ionicons name="videocam-off-outline" size={36} color={colors.textFaint} />
            <Text style={styles.grey}>{t('badgeModal.noVideo')}</Text>
          </View>
        )}
      </View>

      <View style={styles.tally}>
        <Text style={[styles.count, { color: colors.green }]}>
          {`${tally.yes} ${t('badgeModal.yes')}`}
        </Text>
        <Text style={styles.share}>{`${share}%`}</Text>
        <Text style={[styles.count, { color: colors.red }]}>
          {`${tally.no} ${t('badgeModal.no')}`}
        </Text>
      </View>
      <ApprovalBar approve={tally.yes} reject={tally.no} />

      <View style={styles.meta}>
        {state?.kind === 'days' ? (
          <Pill
            icon="time-outline"
            text={t('badgeModal.daysLeft', { count: state.days })}
            color={colors.textSoft}
          />
        ) : null}
        {state?.kind === 'validated' ? (
          <Pill
            icon="checkmark-circle"
            text={t('badgeModal.validated')}
            color={colors.green}
            tint={colors.green30}
          />
        ) : null}
        {state?.kind === 'rejected' ? (
          <Pill
            icon="close-circle"
            text={t('badgeModal.rejected')}
            color={colors.red}
            tint={colors.red30}
          />
        ) : null}
        {submission.points !== undefined ? (
          <Pill
            icon="ribbon-outline"
            text={t('badgeModal.skillWorth', { points: submission.points })}
            color={colors.amber}
            textColor={colors.textSoft}
          />
        ) : null}
      </View>

      {area === 'vote' ? (
        <View style={styles.voteArea}>
          <Text style={styles.reward}>{t('badgeModal.voteReward')}</Text>
          <VoteButtons
            noLabel={t('badgeModal.no')}
            yesLabel={t('badgeModal.yes')}
            onVote={(approve) => void doVote(approve)}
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
          <Text style={styles.votedText}>{t('badgeModal.youVoted')}</Text>
        </View>
      ) : null}
    </Sheet>
  );
}

/** A rounded tag under the tally; the text takes the icon's colour unless told otherwise. */
function Pill({
  icon,
  text,
  color,
  textColor = color,
  tint,
}: {
  icon: IconName;
  text: string;
  color: string;
  textColor?: string;
  tint?: string;
}) {
  return (
    <View style={[styles.pill, tint !== undefined && { backgroundColor: tint }]}>
      <Ionicons name={icon} size={14} color={color} />
      <Text style={[styles.pillText, { color: textColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.blackA85 },
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 16,
    gap: 10,
  },
  header: { gap: 10, marginBottom: 0 },
  title: { fontSize: 18, fontWeight: '800' },
  author: { color: colors.textMuted, fontSize: 13 },
  frame: {
    alignSelf: 'center',
    height: 420,
    maxHeight: 420,
    aspectRatio: 9 / 16,
    backgroundColor: colors.black,
    borderRadius: 12,
    overflow: 'hidden',
  },
  playMark: {
    position: 'absolute',
    alignSelf: 'center',
    top: '45%',
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.blackA55,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noVideo: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  grey: { color: colors.textMuted },
  tally: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: { fontWeight: '800', fontSize: 15 },
  share: { color: colors.text, fontWeight: '800', fontSize: 15 },
  meta: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.card,
  },
  pillText: { color: colors.textSoft, fontSize: 12, fontWeight: '600' },
  voteArea: { gap: 8 },
  reward: { color: colors.green, fontSize: 12, textAlign: 'center' },
  voted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  votedText: { color: colors.text, fontWeight: '700' },
});
