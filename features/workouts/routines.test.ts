/*
 * Checks the catalogue's order and size, the exact-name rule for timed exercises, and how target
 * and rest seconds are read from entries with zero, null or absent values.
 */
import { EXERCISE_CATEGORIES, isTimedExercise, plannedRest, targetSeconds } from './routines';

describe('exercise catalogue', () => {
  it('holds the six categories in order with 21 names', () => {
    expect(EXERCISE_CATEGORIES.map((c) => [c.id, c.exercises.length])).toEqual([
      ['push', 3],
      ['pull', 3],
      ['leg', 2],
      ['core', 2],
      ['static', 9],
      ['cardio', 2],
    ]);
  });

  // L-Sit is false because it belongs to the core category, and only static and cardio names are
  // timed; the preview line keeps its own list, where L-Sit does count in seconds.
  it.each([
    ['Plank', true],
    ['Human Flag', true],
    ['Jump Rope', true],
    ['L-Sit', false],
    ['plank', false],
    ['Plank ', false],
    ['Pull-ups', false],
  ])('%j is timed: %s', (name, timed) => {
    expect(isTimedExercise(name)).toBe(timed);
  });
});

describe('target seconds of a hold', () => {
  // A duration above 0 wins; otherwise reps is read as seconds, so a zero duration with reps 45
  // still gives 45.
  it.each([
    ['creation form: seconds in reps', { reps: 45 }, 45],
    ['creation form with a zero duration', { reps: 45, duration: 0 }, 45],
    ['edit form: seconds in duration', { reps: 0, duration: 45 }, 45],
    ['duration wins over reps', { reps: 10, duration: 30 }, 30],
    ['nothing planned', { reps: 0, duration: 0 }, 0],
  ])('%s', (_case, entry, seconds) => {
    expect(targetSeconds(entry)).toBe(seconds);
  });
});

describe('planned rest', () => {
  it.each([
    [{}, 0],
    [{ rest_time: null }, 0],
    [{ rest_time: 90 }, 90],
  ])('%j gives %i', (entry, seconds) => {
    expect(plannedRest(entry)).toBe(seconds);
  });
});
