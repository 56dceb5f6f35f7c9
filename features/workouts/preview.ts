// The short lines that describe a routine's exercises on routine cards.
import { formatWeight, type WeightUnit } from '@/core/weight';

import type { RoutineExercise } from './routines';

/** Names whose preview shows a hold time; L-Sit is counted in seconds here only. */
const PREVIEW_TIMED_EXERCISES: readonly string[] = [
  'Handstand',
  'Plank',
  'Full Planche',
  'Tuck Planche',
  'One Leg Planche',
  'Front Lever',
  'Tuck Front Lever',
  'One Leg Front Lever',
  'Human Flag',
  'Running',
  'Jump Rope',
  'L-Sit',
];

/** "45s", "1min", "1m30s"; there is no unit above minutes. */
export function formatDuration(seconds: number): string {
  if (seconds < 60) return `${seconds}s`;
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return rest > 0 ? `${minutes}m${rest}s` : `${minutes}min`;
}

/** "Pull-ups  ·  4×8", "Dips  ·  3×10 · 22 lb", "Front Lever  ·  3×20s". */
export function formatExercisePreview(
  exercise: Pick<RoutineExercise, 'exercise_name' | 'sets' | 'reps' | 'weight'>,
  unit: WeightUnit,
): string {
  const { exercise_name: name, sets, reps, weight } = exercise;
  let detail: string;
  if (PREVIEW_TIMED_EXERCISES.includes(name)) {
    detail = reps > 0 ? `${sets}×${formatDuration(reps)}` : `${sets} sets`;
  } else {
    detail = `${sets}×${reps}`;
  }
  const weightPart =
    typeof weight === 'number' && weight > 0 ? ` · ${formatWeight(weight, unit)}` : '';
  return `${name}  ·  ${detail}${weightPart}`;
}
