// The challenge's own card: time left, name, goal, participants and reward.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import {
  detailTimeText,
  participantCount,
  type Challenge,
  type ChallengeParticipant,
} from './challengeRules';

/**
 * Holds no state and no timer: the time text is worked out while drawing, so it moves on when the
 * parent draws the card again.
 */
export function ChallengeSummaryCard({
  challenge,
  board,
}: {
  /**
   * A challenge without `reward_badge` loses the whole reward row, icon included.
   */
  challenge: Challenge;
  /**
   * Used for the participant figure, which is worked out from the challenge and the board
   * together.
   */
  board: ChallengeParticipant[];
}) {
  return (
    <Card style={styles.card}>
      <View style={styles.line}>
        <Ionicons name="time-outline" size={16} color={colors.green} />
        <Text weight="semibold" tone="green">
          {detailTimeText(challenge)}
        </Text>
      </View>
      <Text variant="headline" weight="bold" tone="text">
        {challenge.name}
      </Text>
      <Text variant="note" tone="textMuted">
        {challenge.description}
      </Text>
      <View style={styles.figures}>
        <Figure value={challenge.exercise} label="Exercise" />
        <Figure value={String(challenge.target_reps)} label="Target Reps" />
        <Figure value={String(participantCount(challenge, board))} label="Participants" />
      </View>
      {challenge.reward_badge ? (
        <View style={styles.line}>
          <Ionicons name="trophy" size={16} color={colors.amber} />
          <Text weight="semibold" tone="amber">
            Reward: {challenge.reward_badge} Badge
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `accessible` joins the two texts into one element for a screen reader, which reads "30 Target
 * Reps" in one go rather than a bare number and then a label. Values are strings, hence the
 * `String(...)` around the numeric ones above.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${value} ${label}`}>
      <Text variant="heading" tone="text">
        {value}
      </Text>
      <Text variant="note" tone="textMuted">
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on `figure` gives the three figures equal columns, however long the exercise name is.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  figure: { alignItems: 'center', flex: 1 },
});
