// The challenge's own card: time left, name, goal, participants and reward.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import {
  detailTimeText,
  participantCount,
  type Challenge,
  type ChallengeParticipant,
} from './challengeRules';

export function ChallengeSummaryCard({
  challenge,
  board,
}: {
  challenge: Challenge;
  board: ChallengeParticipant[];
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.line}>
        <Ionicons name="time-outline" size={16} color={colors.green} />
        <Text style={styles.time}>{detailTimeText(challenge)}</Text>
      </View>
      <Text style={styles.name}>{challenge.name}</Text>
      <Text style={styles.muted}>{challenge.description}</Text>
      <View style={styles.figures}>
        <Figure value={challenge.exercise} label="Exercise" />
        <Figure value={String(challenge.target_reps)} label="Target Reps" />
        <Figure value={String(participantCount(challenge, board))} label="Participants" />
      </View>
      {challenge.reward_badge ? (
        <View style={styles.line}>
          <Ionicons name="trophy" size={16} color={colors.amber} />
          <Text style={styles.reward}>Reward: {challenge.reward_badge} Badge</Text>
        </View>
      ) : null}
    </Card>
  );
}

function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label}`}>
      <Text style={styles.figureValue}>{value}</Text>
      <Text style={styles.muted}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  time: { color: colors.green, fontWeight: '600' },
  name: { color: colors.text, fontSize: 22, fontWeight: '700' },
  muted: { color: colors.textMuted, fontSize: 13 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  figure: { alignItems: 'center', flex: 1 },
  figureValue: { color: colors.text, fontSize: 17, fontWeight: '700' },
  reward: { color: colors.amber, fontWeight: '600' },
});
