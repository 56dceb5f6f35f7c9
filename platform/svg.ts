// The drawing elements the app uses. On the phone each comes from its own file (svg.native.ts);
// a name added here must be added there too.
export {
  default,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';

export type { SvgProps } from 'react-native-svg';
