// The per-frame step of the repetition counter: one signal per frame, smoothed, and a two-phase
// machine with hysteresis that counts a repetition on each fall and return of the signal.
//
// The pose model now and then misreads a frame or two (an elbow at 92 degrees for a true 164).
// The One Euro filter opens up for fast changes, so such frames pass it and cross both thresholds
// within a few frames. A return therefore counts only when the raw signal, not just the filtered
// one, showed a whole repetition, at any rate from 5 to 30 frames a second:
// - its bottom: raw frames at least the drop below the peak, 2 in a row spanning 100 ms or more;
// - the top it started from: raw frames at least the rise above the trough before, the same way
//   (the first repetition of a set starts from the top);
// - and its fall at least 250 ms before the return (the bottom of the quickest real repetition
//   lasts about twice that).
// A return without its bottom or too soon is a glitch: it ends its cycle uncounted, as one inside
// the refractory time does, but keeps the peak the signal fell from. A return after a top that did
// not show, such as a misread straight arm in a held bottom, ends its cycle uncounted too.
import type { CertExercise } from '../types';
import type { Keypoint } from './keypoints';
import { OneEuro } from './oneEuro';

export type RepPhase = 'up' | 'down';

export const VISIBILITY_THRESHOLD = 0.25;
export const CONFIDENCE_WINDOW = 100;
export const CONFIDENCE_EVERY = 10;
export const MIN_REP_INTERVAL_MS = 350;
/** Shortest time from the fall to the counted return. */
export const MIN_DOWN_MS = 250;
/** Raw frames in a row that show a bottom or a top, and the least time they span. */
export const MIN_RAW_FRAMES = 2;
export const MIN_RAW_SPAN_MS = 100;
/** Drop and rise of the elbow angle, degrees. */
export const ELBOW_THRESHOLDS: Record<'pushups' | 'dips', number> = { pushups: 28, dips: 24 };
export const PULLUP_THRESHOLD_TORSO = 0.3;
export const DEFAULT_TORSO = 0.25;
const TORSO_KEEP = 0.95;
const ELBOW_REFERENCE = 180;
const ELBOW_FULL_RANGE = 150;
const PULLUP_FULL_RANGE_TORSO = 0.55;

const SHOULDERS = [5, 6] as const;
const HIPS = [11, 12] as const;
/** Shoulder, elbow, wrist of the left arm, then of the right. */
const ARMS = [
  [5, 7, 9],
  [6, 8, 10],
] as const;

export function makeFilter(exercise: CertExercise): OneEuro {
  return exercise === 'pullups' ? new OneEuro(1, 4, 1) : new OneEuro(1, 0.02, 1);
}

export interface Signal {
  value: number;
  score: number;
}

const visible = (point: Keypoint | undefined): point is Keypoint =>
  point !== undefined && point.score > VISIBILITY_THRESHOLD;

/** Angle at b between b→a and b→c, degrees; a degenerate arm reads straight. */
export function jointAngle(a: Keypoint, b: Keypoint, c: Keypoint): number {
  const ux = a.x - b.x;
  const uy = a.y - b.y;
  const vx = c.x - b.x;
  const vy = c.y - b.y;
  const lengths = Math.hypot(ux, uy) * Math.hypot(vx, vy);
  if (lengths === 0) return 180;
  const cos = Math.min(1, Math.max(-1, (ux * vx + uy * vy) / lengths));
  return (Math.acos(cos) * 180) / Math.PI;
}

/** Mean elbow angle of the fully visible arms, or null when no arm is. */
export function elbowSignal(kps: readonly Keypoint[]): Signal | null {
  let angles = 0;
  let scores = 0;
  let used = 0;
  for (const [s, e, w] of ARMS) {
    const shoulder = kps[s];
    const elbow = kps[e];
    const wrist = kps[w];
    if (!visible(shoulder) || !visible(elbow) || !visible(wrist)) continue;
    angles += jointAngle(shoulder, elbow, wrist);
    scores += (shoulder.score + elbow.score + wrist.score) / 3;
    used += 1;
  }
  return used === 0 ? null : { value: angles / used, score: scores / used };
}

/** Mean height of the visible shoulders (grows downwards), or null when none is. */
export function shoulderSignal(kps: readonly Keypoint[]): Signal | null {
  let ys = 0;
  let scores = 0;
  let used = 0;
  for (const i of SHOULDERS) {
    const point = kps[i];
    if (!visible(point)) continue;
    ys += point.y;
    scores += point.score;
    used += 1;
  }
  return used === 0 ? null : { value: ys / used, score: scores / used };
}

/** Shoulder midpoint to the mean of the visible hips, when both shoulders and a hip are seen. */
export function torsoLength(kps: readonly Keypoint[]): number | null {
  const [left, right] = SHOULDERS.map((i) => kps[i]);
  if (!visible(left) || !visible(right)) return null;
  const hips = HIPS.map((i) => kps[i]).filter(visible);
  if (hips.length === 0) return null;
  const hx = hips.reduce((sum, p) => sum + p.x, 0) / hips.length;
  const hy = hips.reduce((sum, p) => sum + p.y, 0) / hips.length;
  return Math.hypot((left.x + right.x) / 2 - hx, (left.y + right.y) / 2 - hy);
}

/** The counter's mutable fields, kept between frames. */
export interface RepCounterState {
  exercise: CertExercise;
  filter: OneEuro;
  phase: RepPhase;
  peak: number | null;
  trough: number | null;
  /** When the current "down" phase began, ms. */
  downSince: number | null;
  /** The run of latest raw frames that lie past the threshold: start, length. */
  runSince: number | null;
  runFrames: number;
  /** Whether this "down" phase showed its bottom in the raw frames. */
  bottomSeen: boolean;
  /** Whether the "up" phase showed its top; the phase that follows needs it to count. */
  topSeen: boolean;
  /** The trough the current "up" phase rose from. */
  lastTrough: number | null;
  /** Wall-clock ms of the last counted repetition; none before the first. */
  lastRepAt: number | null;
  torso: number | null;
  scores: number[];
  frames: number;
  reps: number;
}

export function createRepCounterState(exercise: CertExercise): RepCounterState {
  return {
    exercise,
    filter: makeFilter(exercise),
    phase: 'up',
    peak: null,
    trough: null,
    downSince: null,
    runSince: null,
    runFrames: 0,
    bottomSeen: false,
    topSeen: true,
    lastTrough: null,
    lastRepAt: null,
    torso: null,
    scores: [],
    frames: 0,
    reps: 0,
  };
}

/** What a frame changed in the published values; absent fields are unchanged. */
export interface RepUpdate {
  reps?: number;
  phase?: RepPhase;
  confidence?: number;
  amplitude?: number;
}

/**
 * One frame: updates `state` and returns the published values it changed, or null when the
 * frame has no signal (then nothing at all changes). `now` is the wall-clock time in ms.
 */
export function stepRepCounter(
  state: RepCounterState,
  exercise: CertExercise,
  kps: readonly Keypoint[],
  now: number,
): RepUpdate | null {
  if (state.exercise !== exercise) {
    state.exercise = exercise;
    state.filter = makeFilter(exercise);
  }
  const pullups = exercise === 'pullups';
  const signal = pullups ? shoulderSignal(kps) : elbowSignal(kps);
  if (!signal) return null;

  const update: RepUpdate = {};
  const f = state.filter.filter(signal.value, now);

  state.scores.push(signal.score);
  if (state.scores.length > CONFIDENCE_WINDOW) state.scores.shift();
  state.frames += 1;
  if (state.frames >= CONFIDENCE_EVERY) {
    state.frames = 0;
    update.confidence = state.scores.reduce((sum, s) => sum + s, 0) / state.scores.length;
  }

  let threshold: number;
  if (pullups) {
    const measured = torsoLength(kps);
    if (measured !== null) {
      state.torso =
        state.torso === null ? measured : TORSO_KEEP * state.torso + (1 - TORSO_KEEP) * measured;
    }
    threshold = PULLUP_THRESHOLD_TORSO * (state.torso ?? DEFAULT_TORSO);
  } else {
    threshold = ELBOW_THRESHOLDS[exercise];
  }

  if (state.peak === null || f > state.peak) state.peak = f;
  if (state.phase === 'down' && (state.trough === null || f < state.trough)) state.trough = f;

  // the run of raw frames past the threshold: below the peak while down, above the trough while up
  const raw = signal.value;
  const past =
    state.phase === 'down'
      ? state.peak - raw >= threshold
      : state.lastTrough !== null && raw - state.lastTrough >= threshold;
  trackRun(state, past, now);
  if (state.phase === 'up' && shown(state, now)) state.topSeen = true;
  if (state.phase === 'down' && shown(state, now)) state.bottomSeen = true;

  if (state.phase === 'up') {
    if (state.peak - f >= threshold) {
      state.phase = 'down';
      state.trough = f;
      state.downSince = now;
      state.bottomSeen = false;
      startRun(state, state.peak - raw >= threshold, now);
      update.phase = 'down';
    }
  } else if (state.trough !== null && f - state.trough >= threshold) {
    const glitch =
      !state.bottomSeen || state.downSince === null || now - state.downSince < MIN_DOWN_MS;
    const rested = state.lastRepAt === null || now - state.lastRepAt >= MIN_REP_INTERVAL_MS;
    if (!glitch && state.topSeen && rested) {
      state.lastRepAt = now;
      state.reps += 1;
      update.reps = state.reps;
      const depth = pullups
        ? (state.peak - state.trough) / (PULLUP_FULL_RANGE_TORSO * (state.torso ?? DEFAULT_TORSO))
        : (ELBOW_REFERENCE - state.trough) / ELBOW_FULL_RANGE;
      update.amplitude = Math.min(100, Math.round(depth * 100));
    }
    state.phase = 'up';
    update.phase = 'up';
    if (!glitch) {
      // a new top must show before the next repetition counts
      state.peak = f;
      state.topSeen = false;
      state.lastTrough = state.trough;
      startRun(state, raw - state.trough >= threshold, now);
    } else {
      startRun(state, false, now);
    }
    // a glitch leaves the peak, and the top, it fell from
    state.trough = null;
    state.downSince = null;
  }
  return update;
}

function startRun(state: RepCounterState, past: boolean, now: number): void {
  state.runSince = past ? now : null;
  state.runFrames = past ? 1 : 0;
}

function trackRun(state: RepCounterState, past: boolean, now: number): void {
  if (!past) {
    state.runSince = null;
    state.runFrames = 0;
    return;
  }
  state.runSince ??= now;
  state.runFrames += 1;
}

const shown = (state: RepCounterState, now: number) =>
  state.runSince !== null &&
  state.runFrames >= MIN_RAW_FRAMES &&
  now - state.runSince >= MIN_RAW_SPAN_MS;

/** A new set: the torso estimate and the frame counter carry over. */
export function resetRepCounter(state: RepCounterState): void {
  state.phase = 'up';
  state.peak = null;
  state.trough = null;
  state.downSince = null;
  state.runSince = null;
  state.runFrames = 0;
  state.bottomSeen = false;
  state.topSeen = true;
  state.lastTrough = null;
  state.lastRepAt = null;
  state.scores = [];
  state.filter.reset();
  state.reps = 0;
}
