/*
 * Draws the runner as one path, filled through its group.
 */
import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
/**
 * Both arms start inside the shoulder circle of radius 13 around [142, 70], so they join the torso
 * without a gap although their start points differ.
 */
const figure = [
  p.head([152, 42]),
  p.torso([142, 70], [122, 134]),
  p.arm([142, 74], [166, 104], [188, 86]),
  p.arm([140, 76], [112, 96], [94, 122]),
  p.leg([122, 134], [166, 162], [156, 212]),
  p.limb([156, 212], [176, 214], 6, 5),
  p.leg([122, 134], [102, 180], [58, 190]),
].join('');

/** Running: mid stride, arms swinging, leaning forward. */
export default function SvgRunning(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={figure} />
      </G>
    </Svg>
  );
}
