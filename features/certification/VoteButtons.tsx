// The red NO and green YES pair of a badge vote, on a list card or, larger, in the video sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/theme';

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
  const label = [styles.label, size === 'sheet' && styles.sheetLabel];
  return (
    <View style={styles.row}>
      <Button
        label={noLabel}
        onPress={() => onVote(false)}
        disabled={voting}
        disabledStyle={styles.dim}
        icon={<Ionicons name="close" size={18} color={colors.text} />}
        style={[styles.vote, look, styles.no]}
        labelStyle={label}
      />
      <Button
        label={yesLabel}
        onPress={() => onVote(true)}
        busy={voting}
        disabledStyle={styles.dim}
        icon={<Ionicons name="checkmark" size={18} color={colors.text} />}
        style={[styles.vote, look]}
        labelStyle={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  vote: { flex: 1, gap: 6 },
  card: { paddingVertical: 10, borderRadius: 10 },
  sheet: { paddingVertical: 12, borderRadius: 12 },
  no: { backgroundColor: colors.red },
  dim: { opacity: 0.6 },
  label: { color: colors.text, fontSize: 14, fontWeight: '700' },
  sheetLabel: { fontWeight: '800' },
});
