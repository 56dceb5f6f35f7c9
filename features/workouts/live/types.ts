// Records of a running workout and of its save.

/** One planned set of the running workout. */
export interface LiveSet {
  exerciseName: string;
  setIndex: number;
  reps: number;
  /** Hold target in seconds; replaced by the measured hold once a hold ends. */
  duration: number;
  /** Added weight in kilograms. */
  weight: number;
  done: boolean;
  /** Rest in seconds that starts when the set is done; 0 means none. */
  rest_time: number;
}

export type { WorkoutExercise, WorkoutLog } from '@/core/api';

export type { ThroneResult } from '@/core/api/records';

/** What the share card draws. */
export interface ShareCardStats {
  workoutName?: string;
  parkName: string | null;
  durationLabel: string;
  totalReps: number;
  totalSets: number;
  userName: string;
  tier: string;
  conquered: boolean;
}

/** Where the live runner stands: choosing, training, or looking back at the workout. */
export type LivePhase = 'setup' | 'active' | 'summary';
