// The crown of a park's throne, in one colour at any size.
import Svg, { Line, Path } from '@/platform/svg';
import { colors } from '@/ui/theme';

interface CrownIconProps {
  size?: number;
  color?: string;
}

// Three points on a 24-unit square, the middle one tallest, sides sloping in to a rounded base.
const BODY =
  'M2.6 8.2 L7.4 12.1 L12 4.5 L16.6 12.1 L21.4 8.2 L19.3 16.4 ' +
  'Q19 17.75 17.6 17.75 L6.4 17.75 Q5 17.75 4.7 16.4 Z';

export default function CrownIcon({ size = 24, color = colors.green }: CrownIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={BODY} fill={color} />
      <Line
        x1={6.3}
        y1={20.25}
        x2={17.7}
        y2={20.25}
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
