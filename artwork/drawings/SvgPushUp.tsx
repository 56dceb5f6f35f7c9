/*
 * Draws the floor and the athlete as one filled path.
 */
import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
/**
 * The hand reaches 228 + 5 = 233, one unit into the floor's top edge at 232; equal winding keeps
 * that overlap filled.
 */
const figure = [
  p.limb([20, 236], [236, 236], 4),
  p.head([204, 158]),
  p.arm([178, 170], [180, 200], [182, 228]),
  p.torso([178, 170], [112, 194]),
  p.leg([112, 194], [74, 208], [34, 224]),
  p.limb([34, 224], [26, 232], 5, 4),
].join('');

/** Push-up: straight arms under the shoulders, body in one line. */
export default function SvgPushUp(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
