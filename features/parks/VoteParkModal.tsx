// The sheet in which an athlete votes on a pending report: keep the park or remove it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Image, ScrollView, StyleSheet, View } from 'react-native';

import { parksAPI } from '@/core/api';
import { tDynamic } from '@/core/i18n';

import { reasonKey } from './reportRules';
import SheetFrame from './SheetFrame';
import {
  frenchLongDate,
  hasVoted,
  reasonLook,
  voteErrorText,
  votesFill,
  type PendingParkReport,
  type ReportVote,
} from './voteRules';
import { useMutation } from '@/core/query/tanstack';
import { Button } from '@/ui/Button';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

interface VoteParkModalProps {
  /**
   * Only user_vote and total_votes are copied into state, on the first render. The park name,
   * expiry date, photos and reason are read from this prop on each render, so showing a different
   * report with its own vote and count needs a fresh mount.
   */
  report: PendingParkReport;
  /**
   * Goes to SheetFrame, which hands its child a `close` function; the header button calls that
   * function and not this prop directly.
   */
  onClose: () => void;
  /**
   * Called after a successful vote with the total from the server's answer; a failed vote does not
   * reach it.
   */
  onVoted: (result: { total_votes: number }) => void;
}

/**
 * Read once, when the module loads. The scroll view, each photo and the page calculation share
 * this width, so one page is exactly one photo: with a 390 px window it is 350, and a scroll that
 * rests at 700 gives 700 / 350 = 2, the third dot. Changing the width in just one of those places
 * would make the dots drift from the photos.
 */
const PHOTO_WIDTH = Dimensions.get('window').width - 40;

/**
 * Shows the report and sends at most one vote at a time. A tap runs handleVote, which starts the
 * `send` mutation; its success handler stores the vote and the new total, and `voted` then swaps
 * the two buttons for the confirmation box. After a failure `voted` stays false, so the buttons
 * remain under the error text and the athlete can try again.
 */
export default function VoteParkModal({ report, onClose, onVoted }: VoteParkModalProps) {
  // `t` is called with keys written out in this component; keys worked out at run time, such as
  // the one from reasonKey, go through tDynamic.
  const { t } = useTranslation();
  // Taken from the report once: a later change of the prop does not reach the sheet.
  const [photoIndex, setPhotoIndex] = useState(0);
  // Picks the wording of the confirmation box: 'remove' shows the "not real" text and anything
  // else the "good spot" text. It is read only once `voted` is true, so null does not show while
  // the buttons are up.
  const [myVote, setMyVote] = useState(report.user_vote ?? null);
  // Feeds both the "votes collected" text and the width of the progress bar; a report without a
  // total starts at 0.
  const [count, setCount] = useState(report.total_votes ?? 0);
  const [voted, setVoted] = useState(hasVoted(report.user_vote));
  // An empty string means no error, and the error box is then not drawn.
  const [error, setError] = useState('');
  // A ref because its new value is readable at once. Two quick taps can both run before React
  // renders again, and both would still see the old `sending`; the second one finds this ref
  // already true and stops.
  const busy = useRef(false);
  const onVotedRef = useRef(onVoted);
  // Without a dependency list this runs after every render, so a vote that finishes late calls the
  // newest onVoted and not the one from the render in which the tap happened.
  useEffect(() => {
    onVotedRef.current = onVoted;
  });

  const send = useMutation({
    mutationFn: (vote: ReportVote) => parksAPI.voteReport(report.report_id, vote),
    // The answer's total replaces the local count instead of adding one to it, so votes cast by
    // others in the meantime are counted too. The parent hears of the vote last, after the sheet's
    // own state has been set.
    onSuccess: ({ total_votes: total }, vote) => {
      setMyVote(vote);
      setCount(total);
      setVoted(true);
      onVotedRef.current({ total_votes: total });
    },
    // The failure becomes display text here, so the state holds a finished sentence and no error
    // object.
    onError: (failure) => setError(voteErrorText(failure, tDynamic)),
    // Runs after success and after failure. Without this release a failed vote would leave the
    // guard set, and each later tap would be ignored without a message.
    onSettled: () => {
      busy.current = false;
    },
  });
  // Disables and dims both buttons while the vote is on its way; the `busy` ref covers the moment
  // before this value changes.
  const sending = send.isPending;

  const handleVote = (vote: ReportVote) => {
    // The guard holds from the tap itself, before the page shows the vote on its way.
    if (voted || busy.current) return;
    busy.current = true;
    // Removes the message of an earlier failed attempt, so it does not stay on screen during the
    // new one.
    setError('');
    send.mutate(vote);
  };

  // The photos and the dots are both mapped from this array, so a dot's position matches its
  // photo's; photoIndex counts from 0 to 2.
  const photos = [report.photo1_url, report.photo2_url, report.photo3_url];
  // Worked out even when the report has no reason, so reasonLook has to accept that value; the row
  // that uses the result is drawn only for a non-empty reason.
  const look = reasonLook(report.reason);

  return (
    <SheetFrame onClose={onClose}>
      {(close) => (
        <View style={styles.body}>
          <SheetHeader
            title={report.park_name}
            subtitle={t('parks.vote.expiresOn', { date: frenchLongDate(report.expires_at) })}
            closeLabel={t('common.close')}
            onClose={close}
            style={styles.header}
          />

          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onMomentumScrollEnd={(e) =>
              setPhotoIndex(Math.round(e.nativeEvent.contentOffset.x / PHOTO_WIDTH))
            }
            style={{ width: PHOTO_WIDTH }}
          >
            {photos.map((uri, i) => (
              <Image key={i} source={{ uri }} style={styles.photo} resizeMode="cover" />
            ))}
          </ScrollView>
          <View style={styles.dots}>
            {photos.map((_uri, i) => (
              <View
                key={i}
                style={[
                  styles.dot,
                  { backgroundColor: i === photoIndex ? colors.amber : colors.borderStrong },
                ]}
              />
            ))}
          </View>

          <Text variant="body" tone="textLight" style={styles.progressText}>
            {t('parks.votesCollected', { count })}
          </Text>
          <View style={styles.bar}>
            <View
              style={[styles.barFill, { width: `${votesFill(count) * 100}%` }]}
              testID="vote-progress"
            />
          </View>

          {!!report.reason && (
            <View style={styles.reasonRow}>
              <Ionicons name={look.icon} size={18} color={look.color} />
              <Text variant="body" tone="textLight" style={styles.reasonText}>
                {tDynamic(reasonKey(report.reason))}
                {report.custom_reason ? (
                  <Text tone="textMuted" style={styles.custom}>{` (${report.custom_reason})`}</Text>
                ) : null}
              </Text>
            </View>
          )}

          <View style={styles.rewards}>
            <Text weight="bold" tone="text" style={styles.rewardsTitle}>
              {t('parks.vote.scoring.voteRewards')}
            </Text>
            <View style={styles.rewardRow}>
              <Ionicons name="add-circle" size={16} color={colors.green} />
              <Text variant="note" tone="textSoft">
                {t('parks.vote.scoring.voteRemoved')}
              </Text>
            </View>
            <View style={styles.rewardRow}>
              <Ionicons name="close-circle" size={16} color={colors.textFaint} />
              <Text variant="note" tone="textSoft">
                {t('parks.vote.scoring.voteKeep')}
              </Text>
            </View>
          </View>

          {!!error && (
            <View style={styles.errorBox}>
              <Ionicons name="alert-circle" size={18} color={colors.red} />
              <Text variant="body" tone="redPale" style={styles.errorText}>
                {error}
              </Text>
            </View>
          )}

          {voted ? (
            <View style={styles.votedBox}>
              <Ionicons name="checkmark-circle" size={20} color={colors.green} />
              <Text variant="label" weight="semibold" tone="greenMint">
                {t('parks.vote.youVoted')}
                {myVote === 'remove' ? t('parks.vote.notReal') : t('parks.vote.goodSpot')}
              </Text>
            </View>
          ) : (
            <View style={styles.buttons}>
              <Button
                label={t('parks.vote.goodSpot')}
                icon={<Ionicons name="checkmark-circle-outline" size={18} color={colors.text} />}
                disabled={sending}
                onPress={() => handleVote('keep')}
                style={styles.voteButton}
                labelVariant="body"
                disabledStyle={styles.dim}
              />
              <Button
                variant="danger"
                label={t('parks.vote.notReal')}
                icon={<Ionicons name="close-circle-outline" size={18} color={colors.text} />}
                disabled={sending}
                onPress={() => handleVote('remove')}
                style={styles.voteButton}
                labelVariant="body"
                disabledStyle={styles.dim}
              />
            </View>
          )}
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * The fill's width is set inline from votesFill, as a percentage of the bar. The fill has square
 * corners of its own, and `overflow: 'hidden'` on the bar clips it to the rounded shape.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.xl },
  header: { alignItems: 'flex-start' },
  photo: {
    width: PHOTO_WIDTH,
    height: 200,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xsPlus,
    marginTop: spacing.sm,
  },
  dot: { width: 8, height: 8, borderRadius: radii.xs },
  progressText: { marginTop: spacing.lg },
  bar: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    marginTop: spacing.xsPlus,
    overflow: 'hidden',
  },
  barFill: { height: 6, backgroundColor: colors.amber },
  reasonRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.mdPlus,
  },
  reasonText: { flex: 1 },
  custom: { fontStyle: 'italic' },
  rewards: {
    marginTop: spacing.mdPlus,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.background,
    borderLeftWidth: 3,
    borderLeftColor: colors.green,
  },
  rewardsTitle: { marginBottom: spacing.xsPlus },
  rewardRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.mdPlus,
    padding: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.redA12,
  },
  errorText: { flex: 1 },
  votedBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lg,
    padding: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.greenA12,
  },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  voteButton: { flex: 1, gap: spacing.xsPlus, borderRadius: radii.lg },
  dim: { opacity: 0.4 },
});
