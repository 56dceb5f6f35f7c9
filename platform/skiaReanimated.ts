// What Skia calls of the animation library through its lazy proxy. The bundler hands Skia this
// module in place of the whole library, so only these and what they need are bundled.
export {
  createWorkletRuntime,
  isSharedValue,
  makeMutable,
  measure,
  runOnJS,
  runOnRuntime,
  runOnUI,
  startMapper,
  stopMapper,
  useAnimatedReaction,
  useAnimatedRef,
  useDerivedValue,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';
