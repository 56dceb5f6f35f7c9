// One row of a challenge's own leaderboard: the rank ring, the athlete and their best.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { ChallengeParticipant } from './challengeRules';
import { rankColor } from './leaderboard';

export const LeaderboardItem = memo(function LeaderboardItem({
  participant,
  rank,
}: {
  participant: ChallengeParticipant;
  rank: number;
}) {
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
      <Text style={styles.itemName} numberOfLines={1}>
        {participant.name}
      </Text>
      <View style={styles.itemScore}>
        <Text style={styles.figureValue}>{participant.best_score}</Text>
        <Text style={styles.muted}>reps</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 10,
  },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringText: { fontSize: 13, fontWeight: '800' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  avatarEmpty: { backgroundColor: colors.border, alignItems: 'center', justifyContent: 'center' },
  itemName: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '600' },
  itemScore: { alignItems: 'flex-end' },
  figureValue: { color: colors.text, fontSize: 17, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13 },
});
