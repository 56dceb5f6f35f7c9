// A titled list of the coach's strengths, weaknesses or improvements.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { fontSizes, lineHeights, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

interface ProfileListProps {
  /**
   * May be undefined, so a caller can pass an optional field straight through; the block, title
   * included, then disappears.
   */
  items: readonly string[] | undefined;
  icon: IconName;
  color: string;
  title: string;
}

export function ProfileList({ items, icon, color, title }: ProfileListProps) {
  // The run-time check goes further than the type: a plain string also has a length, and would get
  // past a length test only to fail at `map`.
  if (!Array.isArray(items) || items.length === 0) return null;
  // The index serves as key because two entries may carry the same text. The rows hold no state,
  // so reordering them does no harm.
  return (
    <View style={styles.block}>
      <View style={styles.heading}>
        <Ionicons name={icon} size={16} color={color} />
        <Text style={[styles.title, { color }]}>{title}</Text>
      </View>
      {items.map((text, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text variant="note" tone="textSoft" style={styles.text}>
            {text}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Rows align to the top so that the dot stays beside the first line when a long entry wraps.
 */
const styles = StyleSheet.create({
  block: { marginTop: spacing.mdPlus },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    marginBottom: spacing.xsPlus,
  },
  title: { fontSize: fontSizes.note, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, marginTop: spacing.xs },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: spacing.xsPlus },
  text: { flex: 1, lineHeight: lineHeights.sm },
});
