/*
 * Draws the bar and the hanging athlete as one filled path.
 */
import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
/**
 * The last limb is the foot: it starts at the leg's end point with the same radius, 6, so the
 * outline continues without a step.
 */
const figure = [
  p.limb([56, 30], [200, 30], 5),
  p.arm([118, 98], [118, 64], [118, 32]),
  p.head([142, 82]),
  p.torso([118, 98], [112, 160]),
  p.leg([112, 160], [166, 158], [222, 154]),
  p.limb([222, 154], [226, 140], 6, 5),
].join('');

/** Hanging leg raise: hanging from the bar, straight legs lifted level. */
export default function SvgLegRaise(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
