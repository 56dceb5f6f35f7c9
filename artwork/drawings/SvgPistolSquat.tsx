import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
const figure = [
  p.head([132, 76]),
  p.torso([122, 104], [100, 174]),
  p.arm([124, 108], [158, 112], [194, 114]),
  p.leg([100, 174], [152, 180], [118, 226]),
  p.limb([118, 226], [146, 230], 6, 5),
  p.leg([100, 174], [160, 172], [222, 166]),
  p.limb([222, 166], [228, 152], 6, 5),
].join('');

/** Pistol squat: deep on one leg, the other leg and both arms straight forward. */
export default function SvgPistolSquat(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={figure} />
      </G>
    </Svg>
  );
}
