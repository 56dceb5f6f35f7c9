/*
 * Draws bars, posts and athlete as one filled path, computed once at module load.
 */
import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
/**
 * The hips at y 150 hang below the bar at y 132, since y grows downwards.
 */
const figure = [
  p.limb([48, 132], [208, 132], 5),
  p.limb([60, 132], [60, 236], 5),
  p.limb([196, 132], [196, 236], 5),
  p.head([156, 52]),
  p.torso([142, 80], [118, 150]),
  p.arm([144, 82], [104, 112], [136, 128]),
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
