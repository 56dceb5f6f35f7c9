// How far the camera's frame must turn before the pose model sees the athlete upright.
type FrameRotation = '0deg' | '90deg' | '180deg' | '270deg';

export function frameRotation(orientation: string): FrameRotation {
  'worklet';
  switch (orientation) {
    case 'landscape-left':
      return '270deg';
    case 'portrait-upside-down':
      return '180deg';
    case 'landscape-right':
      return '90deg';
    default:
      return '0deg';
  }
}
