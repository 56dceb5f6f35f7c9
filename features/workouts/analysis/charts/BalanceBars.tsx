// One bar per family: its share of the week's sets, coloured by how well it is covered.
import { StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';

import type { WeekStats } from '../types';
import { balanceBars } from './geometry';
import { colors } from '@/ui/theme';

export function BalanceBars({ week }: { week: WeekStats }) {
  return (
    <View style={styles.list}>
      {balanceBars(week).map((bar) => (
        <View key={bar.family} style={styles.row} testID={`balance-${bar.family}`}>
          <Text style={styles.name}>{tDynamic(`analysis.family.${bar.family}`)}</Text>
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

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { width: 64, color: colors.textSoft, fontSize: 12 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
  pct: { width: 40, textAlign: 'right', color: colors.text, fontSize: 12, fontWeight: '600' },
  dim: { color: colors.borderStrong },
});
