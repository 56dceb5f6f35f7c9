// One row of a challenge's own leaderboard: the rank ring, the athlete and their best.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import type { ChallengeParticipant } from './challengeRules';
import { rankColor } from './leaderboard';

/**
 * Memoised on a shallow comparison, so a row is drawn again when its participant object or its
 * rank changes. Changing a participant in place would leave the old score on screen; pass a new
 * object instead.
 */
export const LeaderboardItem = memo(function LeaderboardItem({
  participant,
  rank,
}: {
  /**
   * Without a picture, a person icon fills a circle of the same size, so the names stay aligned
   * down the list.
   */
  participant: ChallengeParticipant;
  /**
   * Counts from 1. Ranks 1 to 3 show a trophy, while rank 4 shows `#4` in the ring.
   */
  rank: number;
}) {
  // One colour for both the ring and the trophy or number inside it.
  const color = rankColor(rank);
  return (
    <View style={styles.item} testID={`challenge-rank-${rank}`}>
      <View style={[styles.ring, { borderColor: color }]}>
        {rank <= 3 ? (
          <Ionicons name="trophy" size={16} color={color} accessibilityLabel={`trophy ${rank}`} />
        ) : (
          <Text style={[styles.ringText, { color }]}>#{rank}</Text>
        )}
      </View>
      {participant.picture ? (
        <Image source={{ uri: participant.picture }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.avatarEmpty]}>
          <Ionicons name="person" size={18} color={colors.textMuted} />
        </View>
      )}
      <Text variant="label" weight="semibold" tone="text" style={styles.itemName} numberOfLines={1}>
        {participant.name}
      </Text>
      <View style={styles.itemScore}>
        <Text variant="heading" tone="text">
          {participant.best_score}
        </Text>
        <Text variant="note" tone="textMuted">
          reps
        </Text>
      </View>
    </View>
  );
});

/**
 * A radius of 18 on a 36 by 36 box makes the ring and the avatar full circles. `itemName` takes
 * the width left over, which pushes the score to the right edge and cuts a long name to its single
 * line.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.smPlus,
  },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: fontSizes.note, fontWeight: '800' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  itemName: { flex: 1 },
  itemScore: { alignItems: 'flex-end' },
});
