/*
 * Covers how a routine becomes a flat list of sets, and how that list is then grouped and summed.
 * Groups refer to sets by their position in the flat list, so the expected indices depend on the
 * order of the input.
 */
import { buildLiveSets, groupByExercise, summaryFigures } from './liveSets';
import type { LiveSet } from './types';

/**
 * An undone set of 10 reps with no hold; the overrides are spread last and win.
 */
const set = (exerciseName: string, over: Partial<LiveSet> = {}): LiveSet => ({
  exerciseName,
  setIndex: 0,
  reps: 10,
  duration: 0,
  weight: 0,
  done: false,
  rest_time: 0,
  ...over,
});

describe('buildLiveSets', () => {
  it('expands each entry into its sets and fills absent fields with 0', () => {
    // The first Plank entry plans 0 sets and so leaves no trace; the second shows null and absent
    // numbers both becoming 0.
    const sets = buildLiveSets({
      exercises: [
        { exercise_name: 'Dips', sets: 3, reps: 8, weight: 5, rest_time: 90 },
        { exercise_name: 'Plank', sets: 0, reps: 30, weight: 0 },
        { exercise_name: 'Plank', sets: 1, reps: null as never, weight: 0, rest_time: null },
      ],
    });
    expect(sets.map((s) => [s.exerciseName, s.setIndex, s.reps, s.rest_time])).toEqual([
      ['Dips', 0, 8, 90],
      ['Dips', 1, 8, 90],
      ['Dips', 2, 8, 90],
      ['Plank', 0, 0, 0],
    ]);
    expect(sets[0]).toMatchObject({ weight: 5, duration: 0, done: false });
  });

  it('gives no sets for a routine without entries', () => {
    expect(buildLiveSets({ exercises: [] })).toEqual([]);
  });
});

it('groups the sets of two entries of one name in order of first appearance', () => {
  const sets = [set('Pull-ups'), set('Dips'), set('Pull-ups')];
  expect(groupByExercise(sets)).toEqual([
    { name: 'Pull-ups', indices: [0, 2] },
    { name: 'Dips', indices: [1] },
  ]);
});

// In the first case Plank is left out by its name and L-Sit by its 15 s duration, so only the two
// Dips count: 10 reps done of 20 planned. Dips isn't complete, as one of its sets is open.
it.each([
  [
    'reps skip timed names and sets with a duration',
    [
      set('Dips', { done: true }),
      set('Dips'),
      set('Plank', { reps: 30, done: true }),
      set('L-Sit', { reps: 20, duration: 15, done: true }),
    ],
    { doneSets: 3, allSets: 4, doneReps: 10, plannedReps: 20, completedExercises: 2, exercises: 3 },
  ],
  [
    'all timed: no reps planned',
    [set('Plank', { reps: 30 })],
    { doneSets: 0, allSets: 1, doneReps: 0, plannedReps: 0, completedExercises: 0, exercises: 1 },
  ],
])('summary: %s', (_, sets, figures) => {
  expect(summaryFigures(sets)).toEqual(figures);
});
