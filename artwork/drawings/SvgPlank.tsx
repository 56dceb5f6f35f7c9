/*
 * Draws the floor and the athlete as two paths that share one group's fill.
 */
import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
const floor = p.limb([20, 236], [236, 236], 4);
/**
 * Arm and torso both start at [172, 176], so the shoulder stays closed; move the two together.
 */
const athlete = [
  p.head([200, 162]),
  p.arm([172, 176], [170, 220], [208, 222]),
  p.torso([172, 176], [112, 186]),
  p.leg([112, 186], [74, 204], [36, 220]),
].join('');

/** Plank: on the forearms, body straight from head to heels. */
export default function SvgPlank(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={floor} />
        <Path d={athlete} />
      </G>
    </Svg>
  );
}
