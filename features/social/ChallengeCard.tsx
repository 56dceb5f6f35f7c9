// A challenge's card in the list: goal, time left, participants and the athlete's own best.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { ownBest, participantCount, type Challenge } from './challengeRules';

/**
 * memo compares the props shallowly, so a card in the list is skipped only while its parent passes
 * the same challenge object and the same onOpen function. onOpen receives the id, which lets one
 * handler serve all cards instead of a new closure for each.
 */
export const ChallengeCard = memo(function ChallengeCard({
  challenge,
  remaining,
  userId,
  onOpen,
}: {
  /**
   * A reward_badge only switches the reward line on; its name isn't printed here. The ternary ends
   * in null so that an empty name doesn't end up as a bare string outside a Text, which React
   * Native rejects.
   */
  challenge: Challenge;
  /**
   * Ready-made text: the card runs no timer, so the time left moves on only when the parent passes
   * a new string.
   */
  remaining: string;
  /**
   * May be undefined and is handed to ownBest as it is.
   */
  userId: string | undefined;
  onOpen: (id: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(challenge.challenge_id)}
      testID={`challenge-${challenge.challenge_id}`}
    >
      <View style={styles.cardTop}>
        <Ionicons name="barbell" size={22} color={colors.green} />
        <View style={styles.flex}>
          <Text variant="lead" weight="bold" tone="text">
            {challenge.name}
          </Text>
          <Text variant="note" tone="textMuted">
            {challenge.exercise} • {challenge.target_reps} reps
          </Text>
        </View>
        <View style={styles.timeTag}>
          <Text variant="small" weight="semibold" tone="green">
            {remaining}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        <Figure value={participantCount(challenge)} label={t('common.participants')} />
        <Figure value={ownBest(challenge, userId)} label={t('common.yourBest')} />
      </View>
      {challenge.reward_badge ? (
        <View style={styles.line}>
          <Ionicons name="medal" size={14} color={colors.amber} />
          <Text variant="note" tone="textMuted">
            {t('challenges.reward')}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The value is drawn without a check, so a zero shows as 0 rather than leaving a gap.
 */
function Figure({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.figure}>
      <Text variant="subtitle" tone="text">
        {value}
      </Text>
      <Text variant="note" tone="textMuted">
        {label}
      </Text>
    </View>
  );
}

/**
 * The flex style gives the name column the width left between icon and time tag, which keeps the
 * tag at the right edge and lets a long name wrap.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.xl,
    padding: spacing.mdPlus,
    gap: spacing.smPlus,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  flex: { flex: 1 },
  timeTag: {
    backgroundColor: colors.green30,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  figures: { flexDirection: 'row', gap: spacing.xxl },
  figure: { alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
});
