/*
 * Draws the bar and a symmetrical front view of the athlete as one filled path.
 */
import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
/**
 * The trunk is a plain limb, 20 narrowing to 14, broader than the torso helper's 13 to 11.
 */
const figure = [
  p.limb([36, 40], [220, 40], 5),
  p.head([128, 64]),
  p.limb([128, 104], [128, 160], 20, 14),
  p.arm([110, 96], [80, 74], [94, 42]),
  p.arm([146, 96], [176, 74], [162, 42]),
  p.leg([120, 164], [116, 204], [112, 240]),
  p.leg([136, 164], [140, 204], [144, 240]),
].join('');

/** Pull-up, seen from the front: chin at the bar, elbows out. */
export default function SvgPullUp(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
