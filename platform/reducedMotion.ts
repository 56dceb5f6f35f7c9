// Whether the athlete asked the system for less motion: decorative animations then stay still.
// Read once at start and kept up to date, so an animation can ask without waiting.
import { AccessibilityInfo } from 'react-native';

let reduced = false;
AccessibilityInfo.isReduceMotionEnabled?.().then(
  (on) => {
    reduced = on;
  },
  () => undefined,
);
AccessibilityInfo.addEventListener?.('reduceMotionChanged', (on) => {
  reduced = on;
});

export function motionReduced(): boolean {
  return reduced;
}
