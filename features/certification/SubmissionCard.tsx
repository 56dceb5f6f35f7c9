// One badge submission in the vote lists: author, skill, tally, deadline and the vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { IconRegistry, resolveBadgeIconKey } from '@/artwork';

import type { BadgeSubmission } from './badgeRecords';
import { confidenceText, daysLeftOf, getSkillColor, statusLine } from './badgeRules';
import { ApprovalBar } from './ApprovalBar';
import { VoteButtons } from './VoteButtons';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The card holds no state: whether it shows a vote, its buttons or neither follows from these
 * props alone, so the list that owns the entry must pass a changed one for anything to move.
 */
interface SubmissionCardProps {
  entry: BadgeSubmission;
  /** The note shown once the entry carries a vote: [approved, rejected]. */
  notes: { approve: string; reject: string };
  /** Whether Reject and Approve show while the entry carries no vote. */
  voteButtons: boolean;
  /**
   * Permits the analysis block but does not guarantee it: an entry without ai_analysis still shows
   * none.
   */
  showAnalysis?: boolean;
  /**
   * The moment from which the remaining days are counted. It is passed in instead of being read
   * from the clock, so the same props draw the same deadline and the number does not move on its
   * own.
   */
  now: number;
  onWatch(): void;
  /**
   * Receives true for approve and false for reject. The card does not wait for an outcome; a
   * failed vote leaves it as it was because its entry has not changed.
   */
  onVote(approve: boolean): void;
}

/**
 * Draws nothing both when the skill resolves to no key and when the registry has no drawing for
 * that key. The pill around it still shows the skill's name, so an unknown skill stays readable.
 */
export function SkillIcon({ skill, size, color }: { skill: string; size: number; color: string }) {
  const key = resolveBadgeIconKey(skill);
  const Drawing = key ? IconRegistry[key] : undefined;
  return Drawing ? <Drawing size={size} color={color} /> : null;
}

/**
 * Builds the card from top to bottom out of one entry, leaving out the sections whose data is
 * absent. The foot depends on userVote: undefined means no vote yet, so the buttons may show,
 * while true and false are both votes and bring up the matching note. A plain truth test would
 * take a rejection for no vote and offer the buttons again.
 */
export function SubmissionCard({
  entry,
  notes,
  voteButtons,
  showAnalysis = false,
  now,
  onWatch,
  onVote,
}: SubmissionCardProps) {
  const { t } = useTranslation();
  // Used as it is for the icon and the name, and with 30 appended as an alpha of about 19% for the
  // pill's ground. That suffix needs a six-digit hex colour.
  const color = getSkillColor(entry.skill_name);
  // An absent tally counts as 0, so the labels and the approval bar get a number. An entry with no
  // votes_approve reads as 0 YES.
  const yes = entry.votes_approve ?? 0;
  const no = entry.votes_reject ?? 0;
  // Null means there is no deadline to show and hides the row. The check below compares with null,
  // so a result of 0 days is still drawn.
  const days = daysLeftOf(entry.expires_at, now);
  const analysis = showAnalysis ? entry.ai_analysis : undefined;

  return (
    <Card style={styles.card} testID={`submission-${entry.submission_id}`}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={18} color={colors.textMuted} />
        </View>
        <View style={styles.who}>
          <Text variant="label" weight="bold" tone="text" numberOfLines={1}>
            {entry.user_name ?? ''}
          </Text>
          <Text variant="caption" weight="semibold" tone="textMuted" style={styles.status}>
            {statusLine(entry.status)}
          </Text>
        </View>
        <View style={[styles.pill, { backgroundColor: `${color}30` }]}>
          <SkillIcon skill={entry.skill_name} size={16} color={color} />
          <Text style={[styles.pillText, { color }]}>{entry.skill_name}</Text>
        </View>
      </View>

      {entry.description ? (
        <Text variant="note" tone="textSoft" numberOfLines={2}>
          {entry.description}
        </Text>
      ) : null}

      {analysis ? (
        <View style={styles.analysis}>
          <Text variant="small" tone="textMuted">
            {'Detected Movement: '}
            <Text weight="semibold" tone="text">
              {analysis.detected_movement}
            </Text>
          </Text>
          <Text variant="small" tone="textMuted">
            {'Confidence: '}
            <Text weight="semibold" tone="text">
              {confidenceText(analysis.confidence)}
            </Text>
          </Text>
        </View>
      ) : null}

      <Button
        label={t('badges.watchVideo')}
        onPress={onWatch}
        icon={<Ionicons name="play-circle" size={18} color={colors.green} />}
        style={styles.watch}
        labelVariant="body"
        labelTone="green"
      />

      <View style={styles.tally}>
        <Text
          style={[styles.count, { color: colors.green }]}
        >{`${yes} ${t('badgeModal.yes')}`}</Text>
        <Text style={[styles.count, { color: colors.red }]}>{`${no} ${t('badgeModal.no')}`}</Text>
      </View>
      <ApprovalBar approve={yes} reject={no} />

      {days !== null ? (
        <View style={styles.days}>
          <Ionicons name="time-outline" size={14} color={colors.textMuted} />
          <Text variant="small" tone="textMuted">
            {t('badgeModal.daysLeft', { count: days })}
          </Text>
        </View>
      ) : null}

      {entry.userVote !== undefined ? (
        <View style={styles.note}>
          <Ionicons
            name={entry.userVote ? 'checkmark-circle' : 'close-circle'}
            size={18}
            color={entry.userVote ? colors.green : colors.red}
          />
          <Text style={[styles.noteText, { color: entry.userVote ? colors.green : colors.red }]}>
            {entry.userVote ? notes.approve : notes.reject}
          </Text>
        </View>
      ) : voteButtons ? (
        <VoteButtons noLabel={t('common.reject')} yesLabel={t('common.approve')} onVote={onVote} />
      ) : null}
    </Card>
  );
}

/**
 * Vertical spacing comes from the card's gap, not from margins on the sections, so an omitted
 * description, analysis or deadline leaves no hole. The avatar is round because its radius of 18
 * is half of its side of 36.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.background,
    gap: spacing.smPlus,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1 },
  status: { marginTop: spacing.xxs },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
  },
  pillText: { fontSize: fontSizes.small, fontWeight: '700' },
  analysis: { gap: spacing.xxs },
  watch: {
    gap: spacing.xsPlus,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.md,
    backgroundColor: colors.green20,
  },
  tally: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontWeight: '800', fontSize: fontSizes.body },
  days: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    justifyContent: 'center',
  },
  noteText: { fontWeight: '700' },
});
