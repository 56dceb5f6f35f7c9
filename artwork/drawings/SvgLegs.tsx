/*
 * Draws two front-view legs under a hip bar, scaled from the 256 grid to a 600 box.
 */
import Svg, { Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(600);
/**
 * The legs mirror each other about x 128 (96 and 160 add up to 256). Each point needs its own
 * radius.
 */
const figure = [
  p.limb([74, 24], [182, 24], 12),
  p.chain(
    [
      [96, 34],
      [100, 128],
      [96, 166],
      [104, 222],
      [90, 238],
    ],
    [30, 15, 17, 9, 7],
  ),
  p.chain(
    [
      [160, 34],
      [156, 128],
      [160, 166],
      [152, 222],
      [166, 238],
    ],
    [30, 15, 17, 9, 7],
  ),
].join('');

/** Legs: the two legs from the hips down, seen from the front. */
export default function SvgLegs(props: SvgProps) {
  return (
    <Svg {...frame(600)} {...props}>
      <Path fill="currentColor" stroke="none" d={figure} />
    </Svg>
  );
}
