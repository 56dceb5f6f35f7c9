// Line drawings of park equipment on a 48-unit square, stroked in the current colour.
import Svg, { Circle, Path, type SvgProps } from '@/platform/svg';

const LINE = {
  viewBox: '0 0 48 48',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 3,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  xmlns: 'http://www.w3.org/2000/svg',
} as const;

/** A high bar on two tall uprights. */
export function SvgEquipPullUpBars(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M11 44 V10 M37 44 V10 M6 10 H42" />
    </Svg>
  );
}

/** Two rails in perspective, the far one higher and wider, each on its own posts. */
export function SvgEquipParallelBars(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M6 16 H42 M10 16 V38 M38 16 V38" />
      <Path d="M12 26 H36 M16 26 V44 M32 26 V44" />
    </Svg>
  );
}

/** A wall ladder: two full-height uprights and four rungs. */
export function SvgEquipWallBars(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M12 4 V44 M36 4 V44 M12 12 H36 M12 20 H36 M12 28 H36 M12 36 H36" />
    </Svg>
  );
}

/** An overhead ladder carried at both ends by posts. */
export function SvgEquipMonkeyBars(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M6 11 H42 M6 17 H42 M14 11 V17 M21 11 V17 M28 11 V17 M35 11 V17" />
      <Path d="M6 11 V44 M42 11 V44" />
    </Svg>
  );
}

/** A bar with two straps, each ending in a ring. */
export function SvgEquipRings(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M6 7 H42 M16 7 V27 M32 7 V27" />
      <Circle cx={16} cy={33} r={6} />
      <Circle cx={32} cy={33} r={6} />
    </Svg>
  );
}

/** Two small low handles standing on the ground. */
export function SvgEquipPushUpBars(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M8 38 V29 H20 V38 M28 38 V29 H40 V38 M4 38 H44" />
    </Svg>
  );
}

/** One bar at mid-height on two short posts. */
export function SvgEquipLowBars(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M6 24 H42 M11 24 V40 M37 24 V40 M4 40 H44" />
    </Svg>
  );
}

/** A board rising from a short leg to a tall post topped by a cross-grip. */
export function SvgEquipInclineBench(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M4 44 H44 M10 44 V36 M7 37 L36 21 M36 44 V10 M31 10 H41" />
    </Svg>
  );
}

/** Two posts joined by a straight bar with a wave along it. */
export function SvgEquipSnakeBar(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M8 44 V14 M40 44 V14 M8 14 H40" />
      <Path d="M8 26 Q13.3 18 18.7 26 T29.3 26 T40 26" />
    </Svg>
  );
}

/** A tall narrow pole, closed at the top, on a short base. */
export function SvgEquipVerticalPole(props: SvgProps) {
  return (
    <Svg {...LINE} {...props}>
      <Path d="M21 42 V8 A3 3 0 0 1 27 8 V42 M14 42 H34" />
    </Svg>
  );
}
