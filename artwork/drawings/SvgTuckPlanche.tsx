import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(200);
const figure = [
  p.limb([24, 234], [232, 234], 4),
  p.head([200, 150]),
  p.arm([172, 160], [164, 194], [156, 228]),
  p.torso([172, 160], [116, 158]),
  p.leg([116, 158], [146, 186], [110, 194]),
].join('');

/** Tuck planche: back level over straight arms, knees tucked under the chest. */
export default function SvgTuckPlanche(props: SvgProps) {
  return (
    <Svg {...frame(200)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
