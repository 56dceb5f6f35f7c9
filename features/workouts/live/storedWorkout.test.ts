/*
 * Checks that a workout survives the trip to text and back, that damaged text gives null instead
 * of an error, and which athlete is offered a kept workout. The cases all vary one valid record,
 * so each rejection comes from the single thing it changes.
 */
import { startClock, NO_REST } from './timers';
import { offeredTo, parseStoredWorkout, restoredRest, toStored } from './storedWorkout';

/**
 * The rest is caught while running, with 20 s left, to show that only its four counters are
 * stored.
 */
const kept = toStored({
  userId: 'u_lena',
  phase: 'active',
  workoutName: 'Push day',
  atPark: true,
  park: { park_id: 'p1', name: 'Bercy', first_photo_url: null },
  checkinParkId: 'p1',
  loggedParkId: null,
  sets: [
    {
      exerciseName: 'Dips',
      setIndex: 0,
      reps: 10,
      duration: 0,
      weight: 0,
      done: true,
      rest_time: 60,
    },
  ],
  clock: startClock(1_700_000_000_000),
  rest: { ...NO_REST, visible: true, remaining: 20, rests_skipped: 2, total_rest_seconds: 40 },
  finalDuration: 0,
});

it('reads back what it wrote, without the rest that was running', () => {
  const back = parseStoredWorkout(JSON.stringify(kept));
  expect(back).toEqual(kept);
  // Visibility and remaining time come back from the empty rest, the counters from the record.
  expect(restoredRest(back!)).toEqual({ ...NO_REST, rests_skipped: 2, total_rest_seconds: 40 });
});

// Null returns before parsing, broken JSON throws and is caught, and the other cases fail the
// schema.
it.each([
  ['nothing', null],
  ['not JSON', '{"phase":'],
  ['a list', '[]'],
  ['an unknown phase', JSON.stringify({ ...kept, phase: 'setup' })],
  ['a set without its name', JSON.stringify({ ...kept, sets: [{ reps: 1 }] })],
  ['a clock as text', JSON.stringify({ ...kept, clock: { ...kept.clock, startedAt: 'soon' } })],
  ['a count that is not a number', JSON.stringify({ ...kept, finalDuration: null })],
])('%s is no workout', (_case, text) => {
  expect(parseStoredWorkout(text)).toBeNull();
});

// Only two known and different ids refuse the offer.
it.each([
  ['its athlete', 'u_lena', 'u_lena', true],
  ['another athlete', 'u_lena', 'u_karim', false],
  ['an athlete not yet known', 'u_lena', null, true],
  ['a workout kept before the athlete was known', null, 'u_karim', true],
])('is offered to %s', (_case, owner, current, offered) => {
  expect(offeredTo({ ...kept, userId: owner }, current)).toBe(offered);
});
