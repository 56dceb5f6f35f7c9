// One bar per family: its share of the week's sets, coloured by how well it is covered.
import { StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';

import type { WeekStats } from '../types';
import { balanceBars } from './geometry';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * balanceBars yields a row for each of the six families, trained or not, so the list keeps its
 * height from week to week. The width and the printed figure are separate values: a 3 % share is
 * drawn 4 % wide but still labelled 3%.
 */
export function BalanceBars({ week }: { week: WeekStats }) {
  // A fill of 0 draws no bar at all, leaving the bare track, and the dimmed figure marks the same
  // row.
  return (
    <View style={styles.list}>
      {balanceBars(week).map((bar) => (
        <View key={bar.family} style={styles.row} testID={`balance-${bar.family}`}>
          <Text variant="small" tone="textSoft" style={styles.name}>
            {tDynamic(`analysis.family.${bar.family}`)}
          </Text>
          <View style={styles.track}>
            {bar.fill > 0 ? (
              <View style={[styles.fill, { width: `${bar.fill}%`, backgroundColor: bar.color }]} />
            ) : null}
          </View>
          <Text style={[styles.pct, bar.dim ? styles.dim : null]}>{`${bar.percent}%`}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The fixed widths of the name and figure columns give every track the same length, so bars can be
 * compared between rows.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  name: { width: 64 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: radii.xs,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: radii.xs },
  pct: {
    width: 40,
    textAlign: 'right',
    color: colors.text,
    fontSize: fontSizes.small,
    fontWeight: '600',
  },
  dim: { color: colors.borderStrong },
});
