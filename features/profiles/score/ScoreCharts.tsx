// The score's ring of three weighted parts and the history line.
import { StyleSheet, Text, View } from 'react-native';
import Svg, {
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Stop,
  Text as SvgText,
} from '@/platform/svg';

import {
  DONUT_CIRCUMFERENCE,
  DONUT_RADIUS,
  DONUT_STROKE,
  donutArcs,
  lineGeometry,
} from './chartGeometry';
import { weightedParts, whole } from './figures';
import type { ScoreBreakdown, ScoreHistoryPoint } from './types';
import { colors, fontSizes, spacing } from '@/ui/theme';

interface DonutChartProps {
  physicalScore: number;
  explorationScore: number;
  interactionScore: number;
  totalScore: number;
  tier: string;
  size?: number;
}

/** The donut of one breakdown's three weighted parts around its total. */
export function BreakdownDonut({ breakdown, size }: { breakdown: ScoreBreakdown; size: number }) {
  // Weighting happens here, so DonutChart gets parts that are already scaled: raw scores of 700,
  // 15 and 100 arrive as 420, 3 and 20.
  const w = weightedParts(breakdown);
  // Social goes in as explorationScore and skills as interactionScore. The number in the middle is
  // total_score as the record gives it, not a sum of the three arcs.
  return (
    <DonutChart
      physicalScore={w.physical}
      explorationScore={w.social}
      interactionScore={w.skills}
      totalScore={breakdown.total_score}
      tier={breakdown.tier}
      size={size}
    />
  );
}

/**
 * The size sets the box and its centre but not the ring: radius 66 plus half of the 18 stroke
 * reaches 75 from the centre, so a size under 150 cannot hold the whole ring.
 */
function DonutChart({
  physicalScore,
  explorationScore,
  interactionScore,
  totalScore,
  tier,
  size = 180,
}: DonutChartProps) {
  // Both the circles and the quarter turn use this centre. A circle's stroke begins at three
  // o'clock, and the turn by -90 degrees brings the first arc's start to the top.
  const centre = size / 2;
  // The order of the tuple decides the colours, since donutArcs assigns them by position. An arc
  // is a full circle stroked with one dash of the arc's length; the space after the dash is a
  // whole circumference, so it does not repeat, and the negative offset moves it clockwise to its
  // start.
  const arcs = donutArcs([physicalScore, explorationScore, interactionScore]);
  return (
    <View style={{ width: size, height: size }} testID="score-donut">
      <Svg width={size} height={size}>
        <G rotation={-90} origin={`${centre}, ${centre}`}>
          <Circle
            cx={centre}
            cy={centre}
            r={DONUT_RADIUS}
            stroke={colors.border}
            strokeWidth={DONUT_STROKE}
            fill="none"
          />
          {arcs.map((arc) => (
            <Circle
              key={arc.color}
              testID={`donut-arc-${arc.color}`}
              cx={centre}
              cy={centre}
              r={DONUT_RADIUS}
              stroke={arc.color}
              strokeWidth={DONUT_STROKE}
              strokeDasharray={`${arc.length} ${DONUT_CIRCUMFERENCE}`}
              strokeDashoffset={-arc.start}
              strokeLinecap="butt"
              fill="none"
            />
          ))}
        </G>
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={styles.total}>{whole(totalScore)}</Text>
        <Text style={styles.tier}>{tier}</Text>
      </View>
    </View>
  );
}

interface ScoreLineChartProps {
  /**
   * Points are placed by their position in the list, not by date, so the caller has to pass them
   * oldest first for time to run left to right.
   */
  data: readonly Pick<ScoreHistoryPoint, 'score'>[] | null | undefined;
  width?: number;
  height?: number;
}

export function ScoreLineChart({ data, width = 300, height = 150 }: ScoreLineChartProps) {
  // The geometry is in the Svg's own units, with no view box to scale it, so it must get the same
  // width and height as the Svg below.
  const geometry = lineGeometry(data, width, height);
  // Null, undefined, empty and single-point data end here, so the drawing below can count on a
  // last point.
  if (!geometry) return null;
  // Grid lines start at a literal 36, equal to the left margin in lineGeometry, so the two have to
  // change together. At the default width of 300, plotRight is 280.
  const { grid, areaPath, linePath, last, plotRight } = geometry;
  return (
    <Svg width={width} height={height} testID="score-line-chart">
      <Defs>
        <LinearGradient id="scoreGrad" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.green} stopOpacity={0.3} />
          <Stop offset="1" stopColor={colors.green} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {grid.map((line) => (
        <G key={`${line.value}-${line.y}`}>
          <Line
            x1={36}
            x2={plotRight}
            y1={line.y}
            y2={line.y}
            stroke={colors.text}
            strokeOpacity={0.05}
            strokeWidth={1}
          />
          <SvgText x={30} y={line.y + 4} fontSize={9} fill={colors.borderStrong} textAnchor="end">
            {String(line.value)}
          </SvgText>
        </G>
      ))}
      <Path d={areaPath} fill="url(#scoreGrad)" />
      <Path d={linePath} stroke={colors.green} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={last.x} cy={last.y} r={5} fill={colors.green} />
      <Circle cx={last.x} cy={last.y} r={3} fill={colors.card} />
      <SvgText
        x={last.x}
        y={last.y - 10}
        fontSize={10}
        fontWeight="600"
        fill={colors.green}
        textAnchor="middle"
      >
        {String(last.label)}
      </SvgText>
    </Svg>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  total: { color: colors.text, fontSize: fontSizes.stat, fontWeight: '700' },
  tier: { color: colors.textMuted, fontSize: fontSizes.small, marginTop: spacing.xxs },
});
