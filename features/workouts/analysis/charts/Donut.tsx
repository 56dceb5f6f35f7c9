// The share of the week's sets by family, as a ring with its legend.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from '@/platform/svg';

import { tDynamic } from '@/core/i18n';

import { familySetsTotal } from '../figures';
import { FAMILY_COLORS, type WeekStats } from '../types';
import {
  arcPath,
  DONUT_CENTER,
  DONUT_RADIUS,
  DONUT_SIZE,
  DONUT_STROKE,
  donutSegments,
} from './geometry';
import { spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The ring and the legend are drawn from the same segments, so their colours, order and
 * percentages agree. Families without sets get neither an arc nor a legend row.
 */
export function Donut({ week }: { week: WeekStats }) {
  const { t } = useTranslation();
  const total = familySetsTotal(week);
  // With push 30 and pull 10 this gives 75 % from 1.25° to 268.75° and 25 % from 271.25° to
  // 358.75°.
  const segments = donutSegments(week);
  // Nothing is drawn for a week without sets in the counted families. The return has to stay below
  // useTranslation, since hooks must run in the same order on every render.
  if (total <= 0 || segments.length === 0) return null;
  // A lone family is drawn as a Circle because an SVG arc that ends where it starts draws nothing,
  // and its segment carries no `start` or `end`. The non-null assertions therefore hold only in
  // the branch with several segments. Butt caps matter there: round ones would reach into the gaps
  // between arcs. The total is laid over the ring as ordinary text.
  return (
    <View style={styles.row}>
      <View style={styles.ring}>
        <Svg width={DONUT_SIZE} height={DONUT_SIZE} testID="donut">
          {segments.length === 1 ? (
            <Circle
              cx={DONUT_CENTER}
              cy={DONUT_CENTER}
              r={DONUT_RADIUS}
              stroke={FAMILY_COLORS[segments[0].family]}
              strokeWidth={DONUT_STROKE}
              fill="none"
            />
          ) : (
            segments.map((s) => (
              <Path
                key={s.family}
                d={arcPath(DONUT_CENTER, DONUT_CENTER, DONUT_RADIUS, s.start!, s.end!)}
                stroke={FAMILY_COLORS[s.family]}
                strokeWidth={DONUT_STROKE}
                strokeLinecap="butt"
                fill="none"
              />
            ))
          )}
        </Svg>
        <View style={styles.centre} pointerEvents="none">
          <Text variant="stat" tone="text">
            {total}
          </Text>
          <Text variant="small" tone="textMuted">
            {t('analysis.sets')}
          </Text>
        </View>
      </View>
      <View style={styles.legend}>
        {segments.map((s) => (
          <View key={s.family} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: FAMILY_COLORS[s.family] }]} />
            <Text variant="note" tone="textLight" style={styles.legendName}>
              {tDynamic(`analysis.family.${s.family}`)}
            </Text>
            <Text variant="note" weight="bold" tone="text">{`${s.percent}%`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The legend takes the width beside the ring but asks for at least 110, so on a narrow card it
 * wraps below the ring instead of being squeezed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, flexWrap: 'wrap' },
  ring: { width: DONUT_SIZE, height: DONUT_SIZE },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legend: { flex: 1, minWidth: 110, gap: spacing.sm },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  legendName: { flex: 1 },
});
