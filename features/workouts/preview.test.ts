/*
 * Pins the exact texts of the routine card lines, for hold times alone and for whole exercises.
 * Full strings are compared, so the double spaces, the separators and the × sign count too.
 */
import { formatDuration, formatExercisePreview } from './preview';

describe('formatDuration', () => {
  // The rows sit around the minute: 60 leaves no rest and gives 1min, 61 leaves 1 and gives 1m1s.
  it.each([
    [45, '45s'],
    [59, '59s'],
    [60, '1min'],
    [61, '1m1s'],
    [90, '1m30s'],
    [150, '2m30s'],
    [3600, '60min'],
  ])('%i s is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('formatExercisePreview', () => {
  // Weights go in as kilograms: 10 shown in lb is 10 × 2.2046, rounded to 22. Names match by exact
  // case, so l-sit loses the seconds that L-Sit gets.
  it.each([
    [{ exercise_name: 'Pull-ups', sets: 4, reps: 8, weight: 0 }, 'kg', 'Pull-ups  ·  4×8'],
    [{ exercise_name: 'Dips', sets: 3, reps: 10, weight: 10 }, 'lb', 'Dips  ·  3×10 · 22 lb'],
    [{ exercise_name: 'Dips', sets: 3, reps: 10, weight: 20 }, 'kg', 'Dips  ·  3×10 · 20 kg'],
    [{ exercise_name: 'Front Lever', sets: 3, reps: 20, weight: 0 }, 'kg', 'Front Lever  ·  3×20s'],
    [{ exercise_name: 'Plank', sets: 2, reps: 90, weight: 0 }, 'kg', 'Plank  ·  2×1m30s'],
    // the edit form's holds keep reps 0: only the sets show, never the duration
    [
      { exercise_name: 'Plank', sets: 3, reps: 0, weight: 0, duration: 45 },
      'kg',
      'Plank  ·  3 sets',
    ],
    [{ exercise_name: 'L-Sit', sets: 3, reps: 30, weight: 0 }, 'kg', 'L-Sit  ·  3×30s'],
    [{ exercise_name: 'l-sit', sets: 3, reps: 30, weight: 0 }, 'kg', 'l-sit  ·  3×30'],
  ] as const)('%j in %s', (exercise, unit, line) => {
    expect(formatExercisePreview(exercise, unit)).toBe(line);
  });
});
