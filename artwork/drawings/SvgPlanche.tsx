import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(200);
const figure = [
  p.limb([24, 234], [232, 234], 4),
  p.head([200, 150]),
  p.arm([172, 160], [164, 194], [156, 228]),
  p.torso([172, 160], [106, 160]),
  p.leg([106, 160], [64, 158], [20, 156]),
].join('');

/** Full planche: body held level over straight arms, feet off the floor. */
export default function SvgPlanche(props: SvgProps) {
  return (
    <Svg {...frame(200)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
