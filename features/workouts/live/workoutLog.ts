// The saved workout built from the done sets, and what the screen does with the throne outcome.
import type { RestState } from './timers';
import type { LiveSet, ThroneResult, WorkoutExercise, WorkoutLog } from './types';

/** One entry per exercise name among the done sets, in order of first appearance. */
export function buildWorkoutExercises(sets: LiveSet[]): WorkoutExercise[] {
  const byName = new Map<string, LiveSet[]>();
  for (const set of sets) {
    if (!set.done) continue;
    const list = byName.get(set.exerciseName);
    if (list) list.push(set);
    else byName.set(set.exerciseName, [set]);
  }
  return [...byName].map(([name, done]) => ({
    exercise_name: name,
    sets: done.length,
    reps: done[0].reps,
    weight: done[0].weight,
    duration: Math.floor(done.reduce((sum, s) => sum + s.duration, 0) / done.length + 0.5),
  }));
}

interface WorkoutLogInput {
  sets: LiveSet[];
  workoutName: string | undefined;
  finalDuration: number;
  rest: Pick<
    RestState,
    'total_rest_seconds' | 'planned_rest_seconds' | 'rests_completed' | 'rests_skipped'
  >;
  /** The park of a successful check-in, else null. */
  parkId: string | null;
}

export function buildWorkoutLog(input: WorkoutLogInput): WorkoutLog {
  // Field order as the API documents it; absent values are left out, not sent as 0 or null.
  return {
    exercises: buildWorkoutExercises(input.sets),
    workout_name: input.workoutName ?? '',
    ...(input.finalDuration > 0 ? { duration_seconds: input.finalDuration } : {}),
    total_rest_seconds: input.rest.total_rest_seconds,
    planned_rest_seconds: input.rest.planned_rest_seconds,
    rests_completed: input.rest.rests_completed,
    rests_skipped: input.rest.rests_skipped,
    ...(input.parkId ? { park_id: input.parkId } : {}),
  };
}

type ThroneAction =
  | { kind: 'glory' }
  | { kind: 'cap' }
  | { kind: 'toast'; key: 'throne.defended'; type: 'success'; values: { park: string } }
  | { kind: 'toast'; key: 'throne.missingPoints'; type: 'info'; values: { count: number } }
  | { kind: 'none' };

export function throneAction(throne: ThroneResult | null | undefined): ThroneAction {
  switch (throne?.status) {
    case 'conquered':
      return { kind: 'glory' };
    case 'cap_reached':
      return { kind: 'cap' };
    case 'defended':
      return {
        kind: 'toast',
        key: 'throne.defended',
        type: 'success',
        values: { park: throne.park_name ?? '' },
      };
    case 'too_weak':
      return {
        kind: 'toast',
        key: 'throne.missingPoints',
        type: 'info',
        values: { count: throne.missing_points ?? 0 },
      };
    default:
      return { kind: 'none' };
  }
}

/** The overlay never shows 0 points: a missing or zero award reads as the standard 15. */
export const gloryPoints = (points: number | undefined | null): number =>
  typeof points === 'number' && points > 0 ? points : 15;
