/*
 * Checks the path of a routine entry from typed text to the request body. The number readers come
 * first, then buildEntry, which refuses or builds an entry, then the line and totals shown for
 * entries, and last the bodies that the two forms send. Many cases turn on the writer, because the
 * creation form puts the seconds of a hold in `reps` as well as `duration`, while the edit form
 * leaves `reps` at 0.
 */
import {
  buildEntry,
  createBody,
  editBody,
  keptFields,
  EMPTY_FIELDS,
  entryDetail,
  readDecimal,
  readWhole,
  routineSummary,
  type EntryFields,
} from './entryForm';

/**
 * Fields a case does not name stay empty strings, as in an untouched form, so "no reps" simply
 * omits them.
 */
const fields = (patch: Partial<EntryFields>): EntryFields => ({ ...EMPTY_FIELDS, ...patch });

describe('reading typed numbers', () => {
  it.each([
    ['3', 3],
    ['  12', 12],
    ['3.7', 3],
    ['-10', -10],
    ['4x', 4],
    ['x4', NaN],
    ['', NaN],
  ])('whole %j is %d', (text, value) => {
    // toBe compares with Object.is, so an expected NaN matches NaN here, which `===` would not
    // allow.
    expect(readWhole(text)).toBe(value);
  });

  // An exponent is read, so "1e1" is 10. "Infinity" holds no digits for the pattern to match and
  // gives NaN, as the lone comma does.
  it.each([
    ['2.5', 2.5],
    ['2,5', 2],
    ['.5x', 0.5],
    ['-5', -5],
    ['1e1', 10],
    [',', NaN],
    ['Infinity', NaN],
  ])('decimal %j is %d', (text, value) => {
    expect(readDecimal(text)).toBe(value);
  });
});

describe('the add step', () => {
  // The order of checks decides the message: name and empty sets, then the value of the sets, then
  // weight, then hold time or repetitions. A name of spaces is trimmed to nothing and counts as
  // missing.
  it.each([
    ['no name', { name: '  ', sets: '3', reps: '10' }, 'workout.log.fillName'],
    ['no sets', { name: 'Dips', reps: '10' }, 'workout.log.fillName'],
    ['zero sets', { name: 'Dips', sets: '0', reps: '10' }, 'workout.log.setsPositive'],
    ['sets not a number', { name: 'Dips', sets: 'a', reps: '10' }, 'workout.log.setsPositive'],
    [
      'negative weight',
      { name: 'Dips', sets: '3', reps: '10', weight: '-5' },
      'workout.log.weightNegative',
    ],
    [
      'a lone comma',
      { name: 'Dips', sets: '3', reps: '10', weight: ',' },
      'workout.log.weightNegative',
    ],
    // the sets are checked before the weight
    ['both wrong', { name: 'Dips', sets: '0', weight: '-5' }, 'workout.log.setsPositive'],
    ['no reps', { name: 'Dips', sets: '3' }, 'workout.log.repsPositive'],
    ['zero reps', { name: 'Dips', sets: '3', reps: '0' }, 'workout.log.repsPositive'],
    ['hold without time', { name: 'Plank', sets: '3' }, 'workout.log.setHoldTime'],
    [
      'hold of minus time',
      { name: 'Plank', sets: '3', minutes: '0', seconds: '-5' },
      'workout.log.setHoldTime',
    ],
  ])('refuses %s', (_case, patch, error) => {
    expect(buildEntry(fields(patch), 'kg', 'create')).toEqual({ error });
    // Both writers refuse alike, since the writer is consulted only after the hold time has passed
    // its check.
    expect(buildEntry(fields(patch), 'kg', 'edit')).toEqual({ error });
  });

  // Hold time is 60 × minutes + seconds, an empty part counting as 0: "1" and "30" give 90, and
  // "2" and "-30" also give 90. Only the total has to be positive. Sets of "2.9" are cut to 2, not
  // rounded.
  it.each([
    [
      'a counted entry, rest given',
      { name: ' Dips ', sets: '2.9', reps: '10', rest: '90' },
      'create',
      { exercise_name: 'Dips', sets: 2, reps: 10, weight: 0, rest_time: 90 },
    ],
    [
      'a hold of the creation form, seconds in reps',
      { name: 'Plank', sets: '3', minutes: '1', seconds: '30' },
      'create',
      { exercise_name: 'Plank', sets: 3, reps: 90, duration: 90, weight: 0 },
    ],
    [
      'a hold of the edit form, seconds in duration',
      { name: 'Plank', sets: '3', seconds: '45' },
      'edit',
      { exercise_name: 'Plank', sets: 3, reps: 0, duration: 45, weight: 0 },
    ],
    [
      'minutes and negative seconds add up',
      { name: 'Plank', sets: '1', minutes: '2', seconds: '-30' },
      'create',
      { exercise_name: 'Plank', sets: 1, reps: 90, duration: 90, weight: 0 },
    ],
    [
      'lower-case plank counts repetitions, minutes ignored',
      { name: 'plank ', sets: '3', reps: '12', minutes: '1' },
      'create',
      { exercise_name: 'plank', sets: 3, reps: 12, weight: 0 },
    ],
    [
      'a rest of zero or below is left out',
      { name: 'Dips', sets: '3', reps: '10', rest: '-10' },
      'edit',
      { exercise_name: 'Dips', sets: 3, reps: 10, weight: 0 },
    ],
  ] as const)('builds %s', (_case, patch, writer, entry) => {
    expect(buildEntry(fields(patch), 'kg', writer)).toEqual({ entry });
  });

  it('stores a weight typed in pounds in kilograms, unrounded', () => {
    const result = buildEntry(
      fields({ name: 'Dips', sets: '3', reps: '8', weight: '20' }),
      'lb',
      'create',
    );
    // The weight must equal the quotient exactly, about 9.07 kg, so rounding inside the conversion
    // would fail here. Rounding belongs to the display.
    expect(result).toEqual({ entry: expect.objectContaining({ weight: 20 / 2.2046226218 }) });
  });
});

describe('entry detail line', () => {
  // The line goes by `duration` and not by the name: a Plank without one reads "45 reps". The same
  // stored weight reads 20 lb or 9 kg depending on the unit, and a null rest adds nothing.
  it.each([
    [
      { exercise_name: 'Plank', sets: 3, reps: 90, duration: 90, weight: 0 },
      'kg',
      'create',
      '3 sets × 1:30',
    ],
    [{ exercise_name: 'Plank', sets: 3, reps: 45, weight: 0 }, 'kg', 'edit', '3 sets × 45 reps'],
    [
      { exercise_name: 'Plank', sets: 3, reps: 0, duration: 45, weight: 0 },
      'kg',
      'edit',
      '3 sets × 0:45',
    ],
    [
      { exercise_name: 'Dips', sets: 3, reps: 8, weight: 20 / 2.2046226218, rest_time: 60 },
      'lb',
      'create',
      '3 sets × 8 reps @ 20 lb · 60s rest',
    ],
    [
      { exercise_name: 'Dips', sets: 3, reps: 8, weight: 20 / 2.2046226218 },
      'kg',
      'edit',
      '3 sets × 8 reps + 9 kg',
    ],
    [
      { exercise_name: 'Dips', sets: 3, reps: 8, weight: 0, rest_time: null },
      'kg',
      'edit',
      '3 sets × 8 reps',
    ],
  ] as const)('%j in %s by the %s form', (entry, unit, writer, line) => {
    expect(entryDetail(entry, unit, writer)).toBe(line);
  });
});

describe('summary and bodies', () => {
  const pushUps = { exercise_name: 'Push-ups', sets: 3, reps: 10, weight: 0 };
  // Shaped as the creation form builds a hold, with the same 30 seconds in `reps` and `duration`.
  const plank = {
    exercise_name: 'Plank',
    sets: 3,
    reps: 30,
    duration: 30,
    weight: 0,
    rest_time: 60,
  };

  it('counts a hold of the creation form by its seconds', () => {
    // Sets add up to 3 + 3 = 6. Repetitions are multiplied by sets for each entry: 3 × 10 + 3 × 30
    // = 120.
    expect(routineSummary([pushUps, plank])).toEqual({
      exercises: 2,
      totalSets: 6,
      totalReps: 120,
    });
  });

  it('the creation form sends holds without duration and leaves out a missing rest', () => {
    // The hold loses its `duration` on sending, so its seconds reach the server only through
    // `reps`.
    expect(createBody('  Core day ', true, [pushUps, plank])).toEqual({
      name: 'Core day',
      description: '',
      goal: 'strength',
      is_public: true,
      exercises: [pushUps, { exercise_name: 'Plank', sets: 3, reps: 30, weight: 0, rest_time: 60 }],
    });
    const sent = createBody('x', false, [pushUps]).exercises[0];
    // toEqual treats a key set to undefined like an absent one, so the missing `rest_time` needs
    // this check of the keys themselves.
    expect(Object.keys(sent)).not.toContain('rest_time');
  });

  it('the edit form sends every entry with all its fields and the kept description and goal', () => {
    // `notes` and a `duration` of 0 are fields that createBody would drop. They must survive an
    // edit, or saving would lose data the form never shows.
    const loaded = { ...pushUps, duration: 0, notes: 'keep', rest_time: 90 };
    const added = { exercise_name: 'Plank', sets: 3, reps: 0, duration: 45, weight: 0 };
    const kept = { description: 'Slow negatives', goal: 'endurance' };
    expect(editBody('Legs', false, [loaded, added], kept)).toEqual({
      name: 'Legs',
      description: 'Slow negatives',
      goal: 'endurance',
      is_public: false,
      exercises: [loaded, added],
    });
  });

  // An empty or missing goal becomes "strength", whereas a description that is not a string
  // becomes empty text.
  it.each([
    [
      { description: 'Text', goal: 'skills' },
      { description: 'Text', goal: 'skills' },
    ],
    [
      { description: null, goal: '' },
      { description: '', goal: 'strength' },
    ],
    [{}, { description: '', goal: 'strength' }],
  ])('keeps from the loaded routine %p: %p', (routine, kept) => {
    expect(keptFields(routine)).toEqual(kept);
  });
});
