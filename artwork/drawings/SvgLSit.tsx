import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen } from './shapes';

const p = pen(256);
const figure = [
  p.limb([36, 236], [220, 236], 4),
  p.head([118, 96]),
  p.torso([112, 126], [106, 196]),
  p.arm([114, 130], [104, 180], [92, 230]),
  p.leg([106, 196], [164, 194], [224, 190]),
  p.limb([224, 190], [228, 176], 6, 5),
].join('');

/** L-sit: straight arms pressing into the floor, hips lifted, legs held level. */
export default function SvgLSit(props: SvgProps) {
  return (
    <Svg {...frame(256)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={figure} />
      </G>
    </Svg>
  );
}
