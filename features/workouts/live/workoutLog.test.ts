/*
 * Pins down how done sets become the saved workout and how a throne outcome becomes a screen
 * action. The tests call pure functions with plain data, so no screen, server or timer is
 * involved. The set helper and the shared rest figures supply the input, and each expected value
 * is written out by hand.
 */
import { NO_REST } from './timers';
import type { LiveSet } from './types';
import { buildWorkoutLog, gloryPoints, throneAction } from './workoutLog';

/**
 * Gives a done set of 8 reps without hold, weight or rest; the overrides are spread last and so
 * win.
 */
const set = (exerciseName: string, over: Partial<LiveSet> = {}): LiveSet => ({
  exerciseName,
  setIndex: 0,
  reps: 8,
  duration: 0,
  weight: 0,
  done: true,
  rest_time: 0,
  ...over,
});

const rests = {
  total_rest_seconds: 110,
  planned_rest_seconds: 120,
  rests_completed: 1,
  rests_skipped: 1,
};

// The holds of 30 and 25 average 27.5, and adding 0.5 before rounding down gives 28. The five
// pull-up sets merge although dips stand between them, with reps 8 and weight 5 from the first
// one. Dips are not done and drop out.
it('groups done sets by name and averages the holds, halves up', () => {
  const log = buildWorkoutLog({
    sets: [
      ...Array.from({ length: 3 }, (_, i) => set('Pull-ups', { setIndex: i, weight: 5 })),
      set('Plank', { duration: 30, reps: 0 }),
      set('Dips', { done: false }),
      ...Array.from({ length: 2 }, (_, i) => set('Pull-ups', { setIndex: i, reps: 5 })),
      set('Plank', { duration: 25, reps: 0 }),
    ],
    workoutName: 'Pull day',
    finalDuration: 1800,
    rest: rests,
    parkId: 'p1',
  });
  expect(log).toEqual({
    exercises: [
      { exercise_name: 'Pull-ups', sets: 5, reps: 8, weight: 5, duration: 0 },
      { exercise_name: 'Plank', sets: 2, reps: 0, weight: 0, duration: 28 },
    ],
    workout_name: 'Pull day',
    duration_seconds: 1800,
    ...rests,
    park_id: 'p1',
  });
  // toEqual ignores the order of keys, so the order is checked on its own.
  expect(Object.keys(log)).toEqual([
    'exercises',
    'workout_name',
    'duration_seconds',
    'total_rest_seconds',
    'planned_rest_seconds',
    'rests_completed',
    'rests_skipped',
    'park_id',
  ]);
});

it.each([
  ['no duration and no park', 0, null, undefined],
  ['a park but no time', 0, 'p1', 'p1'],
])('leaves out what is missing: %s', (_, finalDuration, parkId, park) => {
  const log = buildWorkoutLog({
    sets: [],
    workoutName: undefined,
    finalDuration,
    rest: NO_REST,
    parkId,
  });
  // Checks that the key itself is absent, not merely undefined.
  expect(log).not.toHaveProperty('duration_seconds');
  expect(log.park_id).toBe(park);
  expect(log).toMatchObject({ exercises: [], workout_name: '', rests_completed: 0 });
});

// A status without an action of its own, such as vacant, and a missing throne both lead to none.
it.each([
  [{ status: 'conquered', park_id: 'p' }, { kind: 'glory' }],
  [{ status: 'cap_reached', park_id: 'p', thrones: [] }, { kind: 'cap' }],
  [
    { status: 'defended', park_id: 'p', park_name: 'Bercy' },
    { kind: 'toast', key: 'throne.defended', type: 'success', values: { park: 'Bercy' } },
  ],
  [
    { status: 'too_weak', park_id: 'p', missing_points: 42 },
    { kind: 'toast', key: 'throne.missingPoints', type: 'info', values: { count: 42 } },
  ],
  [{ status: 'vacant', park_id: 'p' }, { kind: 'none' }],
  [undefined, { kind: 'none' }],
])('throne %j leads to %j', (throne, action) => {
  expect(throneAction(throne)).toEqual(action);
});

// Zero and a missing award fall back to 15, while 40 passes unchanged.
it.each([
  [0, 15],
  [undefined, 15],
  [40, 40],
])('points %p show as %i', (points, shown) => {
  expect(gloryPoints(points)).toBe(shown);
});
