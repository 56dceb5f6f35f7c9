// The count's pop on each new repetition: out to 1.35 and back to 1. The springs keep their
// damping and stiffness but have unit mass; the way out stops at 1.35 instead of swinging past
// it, and the way back rests once it is within 1 % of the size, so the whole pop is over in
// under a second and the number is back to its size before the next repetition.

export interface PopSpring {
  toValue: number;
  damping: number;
  stiffness: number;
  mass: number;
  overshootClamping: boolean;
  restDisplacementThreshold: number;
  restSpeedThreshold: number;
}

export const POP_OUT: PopSpring = {
  toValue: 1.35,
  damping: 6,
  stiffness: 200,
  mass: 1,
  overshootClamping: true,
  restDisplacementThreshold: 0.001,
  restSpeedThreshold: 0.001,
};

export const POP_BACK: PopSpring = {
  toValue: 1,
  damping: 8,
  stiffness: 180,
  mass: 1,
  overshootClamping: false,
  restDisplacementThreshold: 0.01,
  restSpeedThreshold: 0.2,
};

export interface SpringRun {
  /** Seconds until the spring comes to rest (or is clamped at its target). */
  seconds: number;
  /** The farthest value from the start reached on the way. */
  extreme: number;
  /** The value farthest past the target on the other side, the target when none. */
  undershoot: number;
}

/** Runs a spring from rest at `from`, as the animation library does, in 1 ms steps. */
export function runSpring(spring: PopSpring, from: number): SpringRun {
  const to = spring.toValue;
  const side = Math.sign(to - from);
  let x = from;
  let v = 0;
  let extreme = from;
  let undershoot = to;
  const dt = 0.001;
  for (let t = dt; t < 30; t += dt) {
    v += ((-spring.stiffness * (x - to) - spring.damping * v) / spring.mass) * dt;
    x += v * dt;
    if (side * (x - extreme) > 0) extreme = x;
    if (side * (to - x) < 0 && side * (undershoot - x) < 0) undershoot = x;
    const passed = side * (x - to) >= 0;
    if (spring.overshootClamping && passed) return { seconds: t, extreme: to, undershoot: to };
    const still = Math.abs(v) < spring.restSpeedThreshold;
    if (still && Math.abs(x - to) < spring.restDisplacementThreshold) {
      return { seconds: t, extreme, undershoot };
    }
  }
  return { seconds: Infinity, extreme, undershoot };
}
