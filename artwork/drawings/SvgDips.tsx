import Svg, { Path, type SvgProps } from 'react-native-svg';

import { frame, pen } from './shapes';

const p = pen(256);
const figure = [
  p.limb([48, 132], [208, 132], 5),
  p.limb([60, 132], [60, 236], 5),
  p.limb([196, 132], [196, 236], 5),
  p.head([142, 48]),
  p.torso([130, 78], [120, 150]),
  p.arm([130, 80], [100, 106], [136, 128]),
  p.leg([120, 150], [116, 196], [82, 214]),
].join('');

/** Dip: arms bent on parallel bars, knees folded behind. */
export default function SvgDips(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
