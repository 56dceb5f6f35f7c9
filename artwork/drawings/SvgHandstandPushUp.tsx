/*
 * Draws an inverted athlete above a separate floor path, both filled through one group.
 */
import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
const floor = p.limb([40, 238], [216, 238], 4);
/**
 * The hand reaches y 228 + 5 = 233, just above the floor's top edge at 238 - 4 = 234.
 */
const athlete = [
  p.arm([128, 166], [106, 198], [124, 228]),
  p.head([144, 186]),
  p.torso([128, 166], [128, 100]),
  p.leg([128, 100], [126, 62], [124, 22]),
].join('');

/** Handstand push-up: upside down on the hands, elbows bent, legs straight up. */
export default function SvgHandstandPushUp(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={floor} />
        <Path d={athlete} />
      </G>
    </Svg>
  );
}
