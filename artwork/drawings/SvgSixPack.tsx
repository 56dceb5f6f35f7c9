/*
 * Draws the muscle blocks and the lines around them as two paths in one group, scaled to a 600
 * box.
 */
import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(600);
/**
 * Each block spans its row's y by 6 + 20 = 26 either way, so rows 44 apart overlap by 8 at their
 * rounded ends.
 */
const blocks = [80, 124, 168]
  .flatMap((y) => [p.limb([98, y - 6], [98, y + 6], 20), p.limb([158, y - 6], [158, y + 6], 20)])
  .join('');
const chest = [
  p.limb([64, 40], [116, 44], 14, 12),
  p.limb([192, 40], [140, 44], 14, 12),
  p.limb([56, 72], [74, 196], 6, 4),
  p.limb([200, 72], [182, 196], 6, 4),
  p.limb([78, 204], [128, 244], 5, 4),
  p.limb([178, 204], [128, 244], 5, 4),
].join('');

/** Abdominal muscles: chest plates over three rows of abdominal blocks. */
export default function SvgSixPack(props: SvgProps) {
  return (
    <Svg {...frame(600)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={blocks} />
        <Path d={chest} />
      </G>
    </Svg>
  );
}
