// The skeleton overlay's per-display-frame step: predict each joint along its last velocity, ease
// towards the prediction, and map the result to canvas shapes. Every function here also runs as a
// worklet on the UI thread, so they only touch plain arrays and numbers. The canvases of both
// builds run it; which joints a bone joins is the caller's to say.

export const POSE_LENGTH = 51;
export const MIN_SCORE = 0.25;
export const ALPHA_POS = 0.5;
export const ALPHA_SCORE = 0.4;
export const VEL_DAMP = 0.8;
export const MAX_LEAD_MS = 160;
/** Successive poses further apart than this tell nothing about the current motion. */
export const VELOCITY_WINDOW_MS = 500;

export interface OverlayState {
  eased: number[];
  previous: number[];
  /** Units per millisecond for each of the 51 values, or empty. */
  velocity: number[];
  lastStamp: number;
}

export function createOverlayState(): OverlayState {
  'worklet';
  return { eased: [], previous: [], velocity: [], lastStamp: 0 };
}

/** One display frame. Returns the next state; the given one is never changed. */
export function stepOverlay(
  state: OverlayState,
  target: readonly number[],
  stamp: number,
  now: number,
): OverlayState {
  'worklet';
  if (target.length !== POSE_LENGTH) return state;

  let { previous, velocity, lastStamp } = state;
  if (stamp !== lastStamp) {
    const dt = stamp - lastStamp;
    if (previous.length === POSE_LENGTH && dt > 0 && dt < VELOCITY_WINDOW_MS) {
      const next: number[] = new Array(POSE_LENGTH);
      for (let i = 0; i < POSE_LENGTH; i++) next[i] = (target[i] - previous[i]) / dt;
      velocity = next;
    } else {
      velocity = [];
    }
    previous = target.slice();
    lastStamp = stamp;
  }

  if (state.eased.length !== POSE_LENGTH) {
    return { eased: target.slice(), previous, velocity, lastStamp };
  }

  const lead = Math.min(now - lastStamp, MAX_LEAD_MS) * VEL_DAMP;
  const predicting = velocity.length === POSE_LENGTH;
  const eased: number[] = new Array(POSE_LENGTH);
  for (let k = 0; k < 17; k++) {
    const y = 3 * k;
    const x = y + 1;
    const s = y + 2;
    const py = predicting ? target[y] + velocity[y] * lead : target[y];
    const px = predicting ? target[x] + velocity[x] * lead : target[x];
    eased[y] = state.eased[y] + ALPHA_POS * (py - state.eased[y]);
    eased[x] = state.eased[x] + ALPHA_POS * (px - state.eased[x]);
    eased[s] = state.eased[s] + ALPHA_SCORE * (target[s] - state.eased[s]);
  }
  return { eased, previous, velocity, lastStamp };
}

/** Pairs of joint indexes, one per bone. */
export type SkeletonEdges = readonly (readonly [number, number])[];

export interface SkeletonShapes {
  /** Segments as [x1, y1, x2, y2] in canvas units. */
  bones: number[][];
  /** Joint centres as [x, y]. */
  joints: number[][];
}

/** Where the eased pose lands on a canvas of the given size. */
export function canvasShapes(
  pose: readonly number[],
  edges: SkeletonEdges,
  width: number,
  height: number,
  mirror: boolean,
): SkeletonShapes {
  'worklet';
  const bones: number[][] = [];
  const joints: number[][] = [];
  if (pose.length !== POSE_LENGTH) return { bones, joints };
  const px = (k: number) => (mirror ? 1 - pose[3 * k + 1] : pose[3 * k + 1]) * width;
  const py = (k: number) => pose[3 * k] * height;
  const shown = (k: number) => pose[3 * k + 2] > MIN_SCORE;
  for (const [a, b] of edges) {
    if (shown(a) && shown(b)) bones.push([px(a), py(a), px(b), py(b)]);
  }
  for (let k = 0; k < 17; k++) {
    if (shown(k)) joints.push([px(k), py(k)]);
  }
  return { bones, joints };
}
