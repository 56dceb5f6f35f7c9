import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(200);
const figure = [
  p.limb([104, 34], [236, 34], 5),
  p.head([196, 110]),
  p.arm([168, 112], [168, 74], [166, 36]),
  p.torso([168, 112], [114, 112]),
  p.leg([114, 112], [146, 82], [112, 74]),
].join('');

/** Tuck front lever: back level under the bar, knees pulled to the chest. */
export default function SvgTuckLever(props: SvgProps) {
  return (
    <Svg {...frame(200)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
