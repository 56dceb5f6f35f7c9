import Svg, { Circle, G, Path, type SvgProps } from '@/platform/svg';

import { frame } from './shapes';

// Bar, arms reaching back to it, then the body held level face down.
const lines = 'M36 40L164 40M112 42L142 96L76 98L22 100';

/** Back lever: hanging level and face down, arms straight behind the back to the bar. */
export default function SvgBackLever(props: SvgProps) {
  return (
    <Svg {...frame(200)} {...props}>
      <G
        fill="none"
        stroke="currentColor"
        strokeWidth={7}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <Path d={lines} />
        <Circle cx={160} cy={92} r={11} />
      </G>
    </Svg>
  );
}
