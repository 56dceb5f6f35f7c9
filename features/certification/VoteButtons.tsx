// The red NO and green YES pair of a badge vote, on a list card or, larger, in the video sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, radii, spacing } from '@/ui/theme';

export function VoteButtons({
  noLabel,
  yesLabel,
  onVote,
  voting = false,
  size = 'card',
}: {
  noLabel: string;
  yesLabel: string;
  onVote(approve: boolean): void;
  /** Both take no press and YES spins while a vote is under way. */
  voting?: boolean;
  size?: 'card' | 'sheet';
}) {
  const look = size === 'sheet' ? styles.sheet : styles.card;
  return (
    <View style={styles.row}>
      <Button
        label={noLabel}
        onPress={() => onVote(false)}
        disabled={voting}
        disabledStyle={styles.dim}
        icon={<Ionicons name="close" size={18} color={colors.text} />}
        style={[styles.vote, look, styles.no]}
        labelVariant="body"
        labelWeight={size === 'sheet' ? 'heavy' : 'bold'}
        labelTone="text"
      />
      <Button
        label={yesLabel}
        onPress={() => onVote(true)}
        busy={voting}
        disabledStyle={styles.dim}
        icon={<Ionicons name="checkmark" size={18} color={colors.text} />}
        style={[styles.vote, look]}
        labelVariant="body"
        labelWeight={size === 'sheet' ? 'heavy' : 'bold'}
        labelTone="text"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.smPlus },
  vote: { flex: 1, gap: spacing.xsPlus },
  card: { paddingVertical: spacing.smPlus, borderRadius: radii.md },
  sheet: { paddingVertical: spacing.md, borderRadius: radii.lg },
  no: { backgroundColor: colors.red },
  dim: { opacity: 0.6 },
});
