/*
 * Builds the bar and the athlete as two path strings once, when the module loads, and fills both
 * in the current colour.
 */
import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
const bar = [
  p.limb([112, 108], [236, 108], 5),
  p.limb([226, 108], [226, 234], 5),
  p.limb([206, 234], [246, 234], 4),
].join('');
const athlete = [
  p.head([196, 134]),
  p.torso([170, 146], [124, 176]),
  p.leg([124, 176], [82, 202], [40, 226]),
  p.limb([40, 226], [26, 216], 6, 5),
  p.arm([170, 146], [150, 124], [172, 110]),
].join('');

/** Australian pull-up: body straight and inclined under a low bar, heels down. */
export default function SvgAustralianPullUp(props: SvgProps) {
  // Props are spread after the frame, so a caller's size wins over the default one.
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={bar} />
        <Path d={athlete} />
      </G>
    </Svg>
  );
}
