import Svg, { G, Path, type SvgProps } from '@/platform/svg';

import { frame, pen, type Pt } from './shapes';

const p = pen(600);
// The rope hangs from both handles and loops under the feet, traced as a row of short links.
const ropeLinks: Pt[] = [];
for (let i = 0; i <= 32; i += 1) {
  const a = Math.PI * (i / 32);
  ropeLinks.push([128 - 60 * Math.cos(a), 150 + 92 * Math.sin(a)]);
}
const rope = p.chain(
  ropeLinks,
  ropeLinks.map(() => 3),
);
const athlete = [
  p.head([128, 38]),
  p.limb([128, 76], [128, 134], 18, 13),
  p.arm([110, 70], [90, 104], [76, 132]),
  p.arm([146, 70], [166, 104], [180, 132]),
  p.limb([76, 132], [70, 150], 5),
  p.limb([180, 132], [186, 150], 5),
  p.leg([120, 138], [112, 178], [116, 214]),
  p.leg([136, 138], [144, 178], [140, 214]),
].join('');

/** Jump rope: seen from the front, feet off the floor, the rope passing under them. */
export default function SvgRope(props: SvgProps) {
  return (
    <Svg {...frame(600)} {...props}>
      <G fill="currentColor" stroke="none">
        <Path d={rope} />
        <Path d={athlete} />
      </G>
    </Svg>
  );
}
