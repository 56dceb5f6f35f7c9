import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(200);
const figure = [
  p.limb([104, 34], [236, 34], 5),
  p.head([196, 110]),
  p.arm([168, 112], [168, 74], [166, 36]),
  p.torso([168, 112], [104, 112]),
  p.leg([104, 112], [62, 112], [20, 112]),
  p.leg([104, 112], [130, 78], [92, 74]),
].join('');

/** One-leg front lever: body level under the bar, one leg straight, the other tucked. */
export default function SvgOneLegFrontLever(props: SvgProps) {
  return (
    <Svg {...frame(200)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
