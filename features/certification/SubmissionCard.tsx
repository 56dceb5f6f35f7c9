// One badge submission in the vote lists: author, skill, tally, deadline and the vote.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { IconRegistry, resolveBadgeIconKey } from '@/artwork';

import type { BadgeSubmission } from './badgeRecords';
import { confidenceText, daysLeftOf, getSkillColor, statusLine } from './badgeRules';
import { ApprovalBar } from './ApprovalBar';
import { VoteButtons } from './VoteButtons';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

interface SubmissionCardProps {
  entry: BadgeSubmission;
  /** The note shown once the entry carries a vote: [approved, rejected]. */
  notes: { approve: string; reject: string };
  /** Whether Reject and Approve show while the entry carries no vote. */
  voteButtons: boolean;
  showAnalysis?: boolean;
  now: number;
  onWatch(): void;
  onVote(approve: boolean): void;
}

export function SkillIcon({ skill, size, color }: { skill: string; size: number; color: string }) {
  const key = resolveBadgeIconKey(skill);
  const Drawing = key ? IconRegistry[key] : undefined;
  return Drawing ? <Drawing size={size} color={color} /> : null;
}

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
  const color = getSkillColor(entry.skill_name);
  const yes = entry.votes_approve ?? 0;
  const no = entry.votes_reject ?? 0;
  const days = daysLeftOf(entry.expires_at, now);
  const analysis = showAnalysis ? entry.ai_analysis : undefined;

  return (
    <Card style={styles.card} testID={`submission-${entry.submission_id}`}>
      <View style={styles.head}>
        <View style={styles.avatar}>
          <Ionicons name="person" size={18} color={colors.textMuted} />
        </View>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {entry.user_name ?? ''}
          </Text>
          <Text style={styles.status}>{statusLine(entry.status)}</Text>
        </View>
        <View style={[styles.pill, { backgroundColor: `${color}30` }]}>
          <SkillIcon skill={entry.skill_name} size={16} color={color} />
          <Text style={[styles.pillText, { color }]}>{entry.skill_name}</Text>
        </View>
      </View>

      {entry.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {entry.description}
        </Text>
      ) : null}

      {analysis ? (
        <View style={styles.analysis}>
          <Text style={styles.grey}>
            {'Detected Movement: '}
            <Text style={styles.value}>{analysis.detected_movement}</Text>
          </Text>
          <Text style={styles.grey}>
            {'Confidence: '}
            <Text style={styles.value}>{confidenceText(analysis.confidence)}</Text>
          </Text>
        </View>
      ) : null}

      <Button
        label={t('badges.watchVideo')}
        onPress={onWatch}
        icon={<Ionicons name="play-circle" size={18} color={colors.green} />}
        style={styles.watch}
        labelStyle={styles.watchText}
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
          <Text style={styles.grey}>{t('badgeModal.daysLeft', { count: days })}</Text>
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

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: colors.background,
    gap: 10,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  who: { flex: 1 },
  name: { color: colors.text, fontWeight: '700', fontSize: 15 },
  status: { color: colors.textMuted, fontSize: 11, fontWeight: '600', marginTop: 2 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  pillText: { fontSize: 12, fontWeight: '700' },
  description: { color: colors.textSoft, fontSize: 13 },
  analysis: { gap: 2 },
  grey: { color: colors.textMuted, fontSize: 12 },
  value: { color: colors.text, fontWeight: '600' },
  watch: { gap: 6, paddingVertical: 10, borderRadius: 10, backgroundColor: colors.green20 },
  watchText: { color: colors.green, fontSize: 14, fontWeight: '700' },
  tally: { flexDirection: 'row', justifyContent: 'space-between' },
  count: { fontWeight: '800', fontSize: 14 },
  days: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  noteText: { fontWeight: '700' },
});
