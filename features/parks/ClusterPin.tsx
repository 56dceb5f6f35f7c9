// The numbered disc of a group of parks; its size grows with the count.
import Svg, { Circle, Text as SvgText } from '@/platform/svg';

import { canvasFor } from './clustering';
import { colors } from '@/ui/theme';

export { clusterPinSize } from './clustering';

export default function ClusterPin({ count }: { count: number }) {
  const { size: s, fontSize } = canvasFor(count);
  // The stroke straddles the circle's edge, so the disc reaches s / 2 - 2.75 and is not clipped by
  // the canvas. SVG text sits on its baseline; lowering it by 0.35 of the font size, 7 for a size
  // of 20, centres the digits vertically.
  return (
    <Svg width={s} height={s} viewBox={`0 0 ${s} ${s}`} accessibilityLabel={String(count)}>
      <Circle
        cx={s / 2}
        cy={s / 2}
        r={s / 2 - 4}
        fill={colors.indigo}
        stroke={colors.text}
        strokeWidth={2.5}
      />
      <SvgText
        x={s / 2}
        y={s / 2 + 0.35 * fontSize}
        fill={colors.text}
        fontSize={fontSize}
        fontWeight="bold"
        textAnchor="middle"
      >
        {String(count)}
      </SvgText>
    </Svg>
  );
}
