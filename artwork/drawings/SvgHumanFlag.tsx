import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(600);
const pole = [p.limb([36, 12], [36, 238], 6), p.limb([16, 240], [56, 240], 4)].join('');
const athlete = [
  p.head([64, 84]),
  p.arm([84, 96], [60, 80], [40, 60]),
  p.arm([84, 108], [62, 124], [40, 142]),
  p.limb([88, 102], [158, 102], 14, 11),
  p.leg([158, 98], [196, 98], [236, 96]),
  p.leg([158, 108], [196, 110], [236, 110]),
].join('');

/** Human flag: body held level out from a vertical pole, top arm pulling, bottom arm pushing. */
export default function SvgHumanFlag(props: SvgProps) {
  return (
    <Svg {...frame(600)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={pole} />
        <Path d={athlete} />
      </G>
    </Svg>
  );
}
