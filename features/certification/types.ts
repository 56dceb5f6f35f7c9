// Records shared by the live camera, the upload and the video viewer.
import type { CertExerciseType } from '@/core/api';
import type { Keypoint } from './pose/keypoints';

export type CertExercise = CertExerciseType;

/** Pull-ups, dips and push-ups, always in this order. */
export const CERT_EXERCISES: readonly CertExercise[] = ['pullups', 'dips', 'pushups'];

/** One processed frame of a live set: ms since counting began, points rounded to 0.001. */
interface TimelineFrame {
  t: number;
  kps: Keypoint[];
}

/** At most 900 frames, in processing order. */
export type KeypointsTimeline = TimelineFrame[];

export interface RecordedProof {
  exercise: CertExercise;
  reps: number;
  confidence: number;
  amplitude: number;
  timeline: KeypointsTimeline;
}

/** Shown as they stand in every language. */
export const CERT_EXERCISE_LABELS: Record<CertExercise, string> = {
  pullups: 'Pull-ups',
  dips: 'Dips',
  pushups: 'Push-ups',
};
