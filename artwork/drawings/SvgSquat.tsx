/*
 * Draws the squatting athlete as one path, filled through its group.
 */
import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
/**
 * Shoulder and ankle share x 124, which keeps the figure balanced; shift one and it seems to tip.
 */
const figure = [
  p.head([134, 76]),
  p.torso([124, 104], [100, 172]),
  p.arm([126, 108], [160, 112], [196, 114]),
  p.leg([100, 172], [156, 178], [124, 226]),
  p.limb([124, 226], [152, 230], 6, 5),
].join('');

/** Squat: hips down behind the heels, arms straight forward. */
export default function SvgSquat(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={figure} />
      </G>
    </Svg>
  );
}
