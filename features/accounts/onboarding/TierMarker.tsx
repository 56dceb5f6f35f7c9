import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';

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
      <Text style={styles.range}>{range}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 8, borderRadius: 10 },
  active: { backgroundColor: colors.greenA08 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { color: colors.textMuted, fontSize: 11, fontWeight: '700' },
  labelActive: { color: colors.text },
  range: { color: colors.textFaint, fontSize: 10 },
});
