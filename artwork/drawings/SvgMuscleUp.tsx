import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
const figure = [
  p.limb([40, 126], [216, 126], 5),
  p.head([142, 38]),
  p.torso([132, 68], [118, 134]),
  p.arm([134, 72], [164, 96], [152, 124]),
  p.leg([118, 134], [138, 180], [126, 228]),
].join('');

/** Muscle-up: pressed out on top of the bar, legs hanging in front. */
export default function SvgMuscleUp(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
