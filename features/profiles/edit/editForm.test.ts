/*
 * Follows the edit form from its start values through validation to the body that is saved. Most
 * cases change a field or two of one valid form, and the weight cases run `initialForm` and
 * `buildUpdateBody` together to show when the stored kilograms survive the rounding of the shown
 * figure. The upload flags and the video address are checked on their own at the end.
 */
import type { User } from '@/core/auth/user';

import {
  birthYearOutOfRange,
  buildUpdateBody,
  initialForm,
  uploadedFlags,
  validateForm,
  videoAddress,
  type EditForm,
} from './editForm';

/**
 * Passes validation as it stands; the empty birth year skips the year check.
 */
const valid: EditForm = {
  name: 'Lina',
  bio: '',
  bodyweight: '70',
  pullUps: '10',
  dips: '20',
  pushUps: '30',
  gender: null,
  birthYear: '',
  picture: '',
};

describe('validateForm', () => {
  // The limits are exclusive and apply in kilograms. In pounds, 44 is about 19.96 kg and fails, 45
  // is 20.41 and passes, 661 is 299.82 and passes, and 662 is 300.28 and fails.
  it.each([
    ['blank name', { name: '   ' }, 'kg', 'nameRequired'],
    ['20 kg', { bodyweight: '20' }, 'kg', 'bodyweightRange'],
    ['20.5 kg', { bodyweight: '20.5' }, 'kg', null],
    ['299 kg', { bodyweight: '299' }, 'kg', null],
    ['300 kg', { bodyweight: '300' }, 'kg', 'bodyweightRange'],
    ['44 lb', { bodyweight: '44' }, 'lb', 'bodyweightRange'],
    ['45 lb', { bodyweight: '45' }, 'lb', null],
    ['661 lb', { bodyweight: '661' }, 'lb', null],
    ['662 lb', { bodyweight: '662' }, 'lb', 'bodyweightRange'],
    ['letters as bodyweight', { bodyweight: 'abc' }, 'kg', 'bodyweightRange'],
    ['empty pull-ups', { pullUps: '' }, 'kg', 'pullupPositive'],
    ['zero pull-ups', { pullUps: '0' }, 'kg', null],
    ['negative dips', { dips: '-1' }, 'kg', 'dipsPositive'],
    ['letters as push-ups', { pushUps: 'x' }, 'kg', 'pushupPositive'],
    ['1920', { birthYear: '1920' }, 'kg', 'birthYearError'],
    ['1921', { birthYear: '1921' }, 'kg', null],
    ['2019', { birthYear: '2019' }, 'kg', null],
    ['2020', { birthYear: '2020' }, 'kg', 'birthYearError'],
    ['letters as year', { birthYear: 'ab' }, 'kg', 'birthYearError'],
    ['both name and weight wrong: name first', { name: '', bodyweight: '1' }, 'kg', 'nameRequired'],
  ] as const)('%s', (_label, change, unit, expected) => {
    expect(validateForm({ ...valid, ...change }, unit)).toBe(expected);
  });
});

// Letters give no warning here because they do not read as a number, yet `validateForm` still
// rejects them.
it.each([
  ['1920', true],
  ['2020', true],
  ['2000', false],
  ['', false],
  ['ab', false],
])('birth year %p shows its warning: %p', (text, shown) => {
  expect(birthYearOutOfRange(text)).toBe(shown);
});

describe('buildUpdateBody', () => {
  it('trims texts, reads leading whole numbers and leaves out what was not chosen', () => {
    const body = buildUpdateBody({ ...valid, name: ' Lina ', bio: ' hi ', pullUps: '12.7' }, 'kg');
    expect(body).toEqual({
      name: 'Lina',
      bio: 'hi',
      bodyweight: 70,
      pull_ups_max: 12,
      dips_max: 20,
      push_ups_max: 30,
      picture: '',
    });
  });

  // 165 lb times 0.45359237 is about 74.84 kg.
  it('sends gender and a mid-year birth date once given, and pounds as kilograms', () => {
    const body = buildUpdateBody(
      { ...valid, gender: 'female', birthYear: '2000', bodyweight: '165' },
      'lb',
    );
    expect(body.gender).toBe('female');
    expect(body.birth_date).toBe('2000-06-15');
    expect(body.bodyweight).toBeCloseTo(74.84, 2);
  });

  // 78 kg shows as 172 lb, which would convert back to 78.018, so the stored 78 must be sent. A
  // stored 0 counts as missing and sends the default 75, not the 74.84 that 165 lb would give.
  it.each([
    ['lb', 78, '172', 78],
    ['kg', 78.4, '78', 78.4],
    ['lb', 0, '165', 75],
  ] as const)(
    'keeps an untouched weight as stored (%s, %d kg shown as %s)',
    (unit, kg, shown, sent) => {
      const start = { name: 'Lina', bodyweight: kg } as User;
      const form = initialForm(start, unit);
      expect(form.bodyweight).toBe(shown);
      expect(buildUpdateBody(form, unit, start).bodyweight).toBe(sent);
    },
  );

  // Untouched is judged by comparing text, so `172.0` counts as a change from `172` although the
  // number is equal, and 78.018 is sent.
  it('reads a changed weight from what was typed, also back to the shown figure', () => {
    const start = { name: 'Lina', bodyweight: 78 } as User;
    const form = initialForm(start, 'lb');
    expect(buildUpdateBody({ ...form, bodyweight: '180' }, 'lb', start).bodyweight).toBeCloseTo(
      81.65,
      2,
    );
    expect(buildUpdateBody({ ...form, bodyweight: '172.0' }, 'lb', start).bodyweight).toBeCloseTo(
      78.018,
      3,
    );
  });

  it('stops a decimal reading at a comma', () => {
    expect(buildUpdateBody({ ...valid, bodyweight: '70,5' }, 'kg').bodyweight).toBe(70);
  });
});

describe('initialForm', () => {
  // The zero weight and the absent gender, maxima and picture exercise the fallbacks. A mid-June
  // date gives the same year in every time zone.
  const user = { name: 'Sam', bio: 'b', bodyweight: 0, birth_date: '1995-06-15' } as User;

  it.each([
    ['kg', '75'],
    ['lb', '165'],
  ] as const)('a missing bodyweight starts at 75 kg shown in %s', (unit, shown) => {
    expect(initialForm(user, unit).bodyweight).toBe(shown);
  });

  it('takes the year of the birth date and zero maxima when absent', () => {
    const form = initialForm(user, 'kg');
    expect(form).toMatchObject({ birthYear: '1995', pullUps: '0', gender: null, picture: '' });
  });
});

// The unknown `squats` adds no flag, and a value that is not an array leaves the flags false.
it.each([
  [
    [{ exerciseType: 'dips' }, { exerciseType: 'squats' }],
    { pullups: false, dips: true, pushups: false },
  ],
  [null, { pullups: false, dips: false, pushups: false }],
])('uploaded flags of %p', (submissions, flags) => {
  expect(uploadedFlags(submissions)).toEqual(flags);
});

it('keeps the signed address up to its query', () => {
  expect(videoAddress('https://s/v/pullups.mp4?X-Sig=1&b=2')).toBe('https://s/v/pullups.mp4');
});
