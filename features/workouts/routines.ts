// Routine records as the API holds them, the exercise catalogue and the rules for timed entries.
import type { IconName } from '@/ui/iconName';

import type { RoutineBody, RoutineExercise } from '@/core/api';
import type { Routine } from '@/core/api/records';

export type { Routine, RoutineBody, RoutineExercise };

export type ExerciseCategoryId = 'push' | 'pull' | 'leg' | 'core' | 'static' | 'cardio';

/** A category header shows either a glyph of the icon font or an exercise drawing. */
type CategoryIcon = { kind: 'glyph'; name: IconName } | { kind: 'drawing'; key: string };

interface ExerciseCategory {
  id: ExerciseCategoryId;
  icon: CategoryIcon;
  exercises: readonly string[];
}

export const EXERCISE_CATEGORIES: readonly ExerciseCategory[] = [
  {
    id: 'push',
    icon: { kind: 'glyph', name: 'arrow-up-circle' },
    exercises: ['Push-ups', 'Dips', 'Handstand Push-ups'],
  },
  {
    id: 'pull',
    icon: { kind: 'glyph', name: 'arrow-down-circle' },
    exercises: ['Pull-ups', 'Muscle-ups', 'Australian Pull-ups'],
  },
  { id: 'leg', icon: { kind: 'drawing', key: 'legs' }, exercises: ['Squats', 'Pistol Squats'] },
  { id: 'core', icon: { kind: 'drawing', key: 'abs' }, exercises: ['L-Sit', 'Leg Raise'] },
  {
    id: 'static',
    icon: { kind: 'glyph', name: 'stopwatch' },
    exercises: [
      'Handstand',
      'Plank',
      'Full Planche',
      'Tuck Planche',
      'One Leg Planche',
      'Front Lever',
      'Tuck Front Lever',
      'One Leg Front Lever',
      'Human Flag',
    ],
  },
  { id: 'cardio', icon: { kind: 'glyph', name: 'heart' }, exercises: ['Running', 'Jump Rope'] },
];

/** The held and run exercises: the static and cardio rows of the catalogue. */
const TIMED_EXERCISES: readonly string[] = EXERCISE_CATEGORIES.filter(
  (c) => c.id === 'static' || c.id === 'cardio',
).flatMap((c) => c.exercises);

/** Exact match: "plank" or "Plank " are counted in repetitions. */
export function isTimedExercise(name: string): boolean {
  return TIMED_EXERCISES.includes(name);
}

function count(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Target seconds per set of a hold, whichever of the two forms wrote it. */
export function targetSeconds(entry: Pick<RoutineExercise, 'reps' | 'duration'>): number {
  const duration = count(entry.duration);
  return duration > 0 ? duration : count(entry.reps);
}

/** Planned rest after each set, 0 when the entry has none. */
export function plannedRest(entry: Pick<RoutineExercise, 'rest_time'>): number {
  return Math.max(0, count(entry.rest_time));
}
