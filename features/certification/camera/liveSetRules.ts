// Rules of the live certification set: positioning feedback, the target, the recorded timeline and
// the hand-over to the upload route.
import type { User } from '@/core/auth/user';

import type { Keypoint } from '../pose/keypoints';
import { CERT_EXERCISES, type CertExercise, type KeypointsTimeline } from '../types';

export type FeedbackCode =
  | 'ok'
  | 'no_person'
  | 'partial'
  | 'move_left'
  | 'move_right'
  | 'reach_bar';

/** Text key under `certify.ai` for each feedback code. */
export const FEEDBACK_TEXT_KEYS = {
  ok: 'feedbackOk',
  no_person: 'feedbackNoPerson',
  partial: 'feedbackPartial',
  move_left: 'feedbackMoveLeft',
  move_right: 'feedbackMoveRight',
  reach_bar: 'feedbackReachBar',
} as const satisfies Record<FeedbackCode, string>;

/** Stricter than the counter's bound: feedback only trusts points the model is fairly sure of. */
const FEEDBACK_MIN_SCORE = 0.3;
const MIN_VISIBLE_POINTS = 6;
const MIN_VISIBLE_ARM_POINTS = 4;
const CENTRE_LOW = 0.3;
const CENTRE_HIGH = 0.7;

export const TIMELINE_MAX_FRAMES = 900;

const L_SHOULDER = 5;
const R_SHOULDER = 6;
const L_WRIST = 9;
const R_WRIST = 10;
const ARM_POINTS = [5, 6, 7, 8, 9, 10];

function visible(point: Keypoint | undefined): point is Keypoint {
  return point != null && point.score > FEEDBACK_MIN_SCORE;
}

/**
 * Advice on the athlete's position for one frame; it informs only and gates nothing.
 * `framesMirrored` tells whether the model's frames show the athlete as a mirror would (their
 * right hand on the image's right); a camera's own frames, as the browser's are, show them the
 * other way round, so the way to the centre is the other way too.
 */
export function computeFeedback(
  keypoints: readonly Keypoint[] | null | undefined,
  exercise: CertExercise,
  framesMirrored = true,
): FeedbackCode {
  if (!keypoints || keypoints.length === 0) return 'no_person';
  if (keypoints.filter(visible).length < MIN_VISIBLE_POINTS) return 'no_person';

  const at = (index: number) => keypoints[index];
  if (exercise === 'pullups') {
    const handAbove = (wrist: number, shoulder: number) => {
      const w = at(wrist);
      const s = at(shoulder);
      return visible(w) && visible(s) && w.y < s.y;
    };
    const anyWrist = visible(at(L_WRIST)) || visible(at(R_WRIST));
    if (!anyWrist || !(handAbove(L_WRIST, L_SHOULDER) || handAbove(R_WRIST, R_SHOULDER))) {
      return 'reach_bar';
    }
  } else if (ARM_POINTS.filter((i) => visible(at(i))).length < MIN_VISIBLE_ARM_POINTS) {
    return 'partial';
  }

  const left = at(L_SHOULDER);
  const right = at(R_SHOULDER);
  if (visible(left) && visible(right)) {
    // a low mean means the athlete stands on the image's left
    const mean = (left.x + right.x) / 2;
    const towardImageRight: FeedbackCode = framesMirrored ? 'move_right' : 'move_left';
    const towardImageLeft: FeedbackCode = framesMirrored ? 'move_left' : 'move_right';
    if (mean < CENTRE_LOW) return towardImageRight;
    if (mean > CENTRE_HIGH) return towardImageLeft;
  }
  return 'ok';
}

/** Reads the route's exercise; anything but a known key counts as push-ups. */
export function readExercise(param: string | string[] | undefined): CertExercise {
  const value = Array.isArray(param) ? param[0] : param;
  return CERT_EXERCISES.find((key) => key === value) ?? 'pushups';
}

/** The athlete's own declared maximum for the exercise, or undefined when unknown. */
export function declaredMax(
  user: User | null | undefined,
  exercise: CertExercise,
): number | undefined {
  if (!user) return undefined;
  if (exercise === 'pushups') return user.push_ups_max;
  if (exercise === 'pullups') return user.pull_ups_max;
  return user.dips_max;
}

/** Repetitions that validate the set: 90 % of the declared maximum, rounded up, at least 1. */
export function repTarget(max: number | null | undefined): number {
  const declared = typeof max === 'number' && Number.isFinite(max) ? max : 1;
  // 9 × max / 10 stays exact for whole numbers, where 0.9 × 30 would round up to 28
  return Math.max(1, Math.ceil((9 * declared) / 10));
}

/** Nearest 0.001, halves upwards, without the binary drift of a plain `x * 1000`. */
export function round3(value: number): number {
  const scaled = Number((value * 1000).toPrecision(12));
  return Math.floor(scaled + 0.5) / 1000;
}

/**
 * Appends one processed frame unless the timeline is full. Returns whether it was kept; the set
 * itself goes on counting once the timeline stops growing.
 */
export function recordFrame(
  timeline: KeypointsTimeline,
  keypoints: readonly Keypoint[],
  t: number,
): boolean {
  if (timeline.length >= TIMELINE_MAX_FRAMES) return false;
  timeline.push({
    t: Math.round(t),
    kps: keypoints.map((point) => ({
      name: point.name,
      x: round3(point.x),
      y: round3(point.y),
      score: round3(point.score),
    })),
  });
  return true;
}

export interface FinishedSet {
  exercise: CertExercise;
  path: string;
  reps: number;
  confidence: number;
  amplitude: number;
  target: number;
}

/** Route parameters of the upload screen for a recorded set; all texts. */
export function uploadRouteParams(set: FinishedSet): Record<string, string> {
  return {
    exercise: set.exercise,
    path: set.path,
    source: 'ai',
    reps: String(set.reps),
    confidence: String(set.confidence),
    amplitude: String(set.amplitude),
    aiValidated: set.reps >= set.target ? '1' : '0',
  };
}
