// The drawing elements the app uses, each from its own file: the library's index re-exports every
// element, its XML and CSS loaders and their parsers through `export *`, which tree shaking
// cannot see through, and that would put about 0.1 MB more in the Android bundle.
// tsc reads the app's types from svg.ts and leaves this file out (tsconfig.json): these paths lead
// into the library's own sources, which are not written for this project's compiler settings.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Text } from 'react-native-svg/src/elements/Text';

export type { SvgProps } from 'react-native-svg';
