/*
 * Checks the pure functions behind the coach form and the programme card, mostly as tables of
 * inputs and expected results. The form's cases cover picking focus exercises, opening a category
 * and building the request body. The reply's cases feed in partial or malformed data and expect a
 * fallback value instead of an exception. No case shares state with another, so they can run in
 * any order.
 */
import {
  buildProgramRequest,
  failureText,
  goalLabel,
  nextOpenCategory,
  programContent,
  programTitle,
  programWeeks,
  setsByReps,
  toggleExercise,
} from './rules';

describe('toggleExercise', () => {
  // With five names chosen, a sixth is refused and the list comes back unchanged, while tapping
  // one of the five still removes it.
  it.each<[string[], string, string[]]>([
    [[], 'Dips', ['Dips']],
    [['Dips', 'L-Sit', 'Squats'], 'L-Sit', ['Dips', 'Squats']],
    [['Dips', 'Squats'], 'L-Sit', ['Dips', 'Squats', 'L-Sit']],
    [['A', 'B', 'C', 'D', 'E'], 'F', ['A', 'B', 'C', 'D', 'E']],
    [['A', 'B', 'C', 'D', 'E'], 'C', ['A', 'B', 'D', 'E']],
  ])('%j with %p → %j', (chosen, name, expected) =>
    expect(toggleExercise(chosen, name)).toEqual(expected),
  );
});

describe('nextOpenCategory', () => {
  it.each<[string | null, string, string | null]>([
    [null, 'push', 'push'],
    ['push', 'push', null],
    ['push', 'pull', 'pull'],
  ])('%p tapped %p → %p', (open, tapped, expected) =>
    expect(nextOpenCategory(open, tapped)).toBe(expected),
  );
});

describe('buildProgramRequest', () => {
  // `as const` keeps the literal types; widened to string, the values would not fit the goal and
  // level parameters.
  it.each([
    [null, 'beginner'],
    ['skills', null],
  ] as const)('needs both goal and level (%p, %p)', (goal, level) =>
    expect(buildProgramRequest(goal, level, 4, [])).toBeNull(),
  );

  it('sends the fields in order, with an empty focus list when none was picked', () => {
    const body = buildProgramRequest('strength', 'advanced', 3, []);
    // Comparing the serialised text pins the key order, which toEqual on the object would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"goal":"strength","experience_level":"advanced","available_days":3,"focus_areas":[]}',
    );
  });
});

describe('failureText', () => {
  // Only a non-empty string detail is shown. A list or an object falls back, and so does a null
  // error, which optional chaining lets through without throwing.
  it.each<[unknown, string]>([
    [{ response: { data: { detail: 'Coach is busy' } } }, 'Coach is busy'],
    [{ response: { data: { detail: '' } } }, 'fallback'],
    [{ response: { data: { detail: [{ msg: 'field required' }] } } }, 'fallback'],
    [{ response: { data: { detail: { code: 1 } } } }, 'fallback'],
    [new Error('Network Error'), 'fallback'],
    [null, 'fallback'],
  ])('%j → %p', (error, text) => expect(failureText(error, 'fallback')).toBe(text));
});

describe('program card', () => {
  // A duration of 0 counts as missing, just as an empty name does, so both give the defaults.
  it.each([
    [{}, 'Your Custom Program', 4],
    [{ program_name: '', duration_weeks: 0 }, 'Your Custom Program', 4],
    [{ program_name: 'Lever Path', duration_weeks: 6 }, 'Lever Path', 6],
  ])('%j reads %p over %p weeks', (program, title, weeks) => {
    expect(programTitle(program)).toBe(title);
    expect(programWeeks(program)).toBe(weeks);
  });

  it.each([
    [{ sets: 3, reps: 10 }, '3x10'],
    [{ sets: 4, reps: '8-12' }, '4x8-12'],
    [{ reps: 10 }, 'x10'],
    [{ sets: 3 }, '3x'],
    [{}, 'x'],
  ])('%j → %p', (exercise, text) => expect(setsByReps(exercise)).toBe(text));

  // Text wins when both forms are present. An empty schedule still counts as a schedule, but an
  // empty text does not count as text.
  it.each([
    [{ raw_response: 'Text plan', weekly_schedule: [{}] }, 'text'],
    [{ weekly_schedule: [] }, 'schedule'],
    [{ raw_response: '' }, 'none'],
  ])('%j shows %p', (program, kind) => expect(programContent(program).kind).toBe(kind));

  it('capitalises the goal id', () => expect(goalLabel('endurance')).toBe('Endurance'));
});
