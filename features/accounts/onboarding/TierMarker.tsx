/*
 * Draws one cell of a tier scale: a coloured dot, a label and a range text, stacked and centred.
 * It holds no state. The caller says whether the cell is active, and that flag drives the tinted
 * background, the label colour and the selected state told to assistive technology.
 */
import { StyleSheet, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

interface TierMarkerProps {
  label: string;
  range: string;
  color: string;
  active: boolean;
}

export function TierMarker({ label, range, color, active }: TierMarkerProps) {
  return (
    <View
      style={[styles.cell, active && styles.active]}
      accessibilityState={{ selected: active }}
      testID={`tier-${label}`}
    >
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.label, active && styles.labelActive]}>{label}</Text>
      <Text variant="tiny" tone="textFaint">
        {range}
      </Text>
    </View>
  );
}

/**
 * With flex: 1, cells placed side by side in a row get equal widths whatever the length of their
 * texts.
 */
const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'center',
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
  },
  active: { backgroundColor: colors.greenA08 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { color: colors.textMuted, fontSize: fontSizes.caption, fontWeight: '700' },
  labelActive: { color: colors.text },
});
