/*
 * Pins down the pure rules of the last onboarding step with tables of inputs and results; nothing
 * is rendered and no request is sent. The cases follow the data from typed texts, through
 * readiness and unit conversion, to the preview lines, the request body and the outcome of a
 * failure. Most rows sit on a boundary or hold unreadable input, so a changed comparison or
 * fallback shows up as one named case.
 */
import {
  GENERIC_FAILURE,
  birthDateOf,
  buildOnboardingBody,
  convertBodyweightText,
  getTier,
  isReady,
  isValidBirthYear,
  onboardingFailure,
  physicalLine,
  roundScore,
  scoreLine,
  weightValue,
  type PerformanceFields,
} from './performance';

/**
 * A complete form by default. Gender and birth year start empty because they are optional, and a
 * test overrides just the field it is about.
 */
const fields = (over: Partial<PerformanceFields> = {}): PerformanceFields => ({
  pullUps: '8',
  dips: '12',
  pushUps: '30',
  bodyweight: '80',
  gender: null,
  birthYear: '',
  ...over,
});

describe('birth year', () => {
  // Both limits are exclusive: 1920 and 2020 fail while 1921 and 2019 pass. '19' is read as the
  // year 19 and 'abcd' as 0, so both fall below the range and give no date.
  it.each([
    ['1920', false, undefined],
    ['1921', true, '1921-06-15'],
    ['1990', true, '1990-06-15'],
    ['2019', true, '2019-06-15'],
    ['2020', false, undefined],
    ['', false, undefined],
    ['19', false, undefined],
    ['abcd', false, undefined],
  ])('%j: valid %s, birth date %s', (text, valid, date) => {
    expect(isValidBirthYear(text)).toBe(valid);
    expect(birthDateOf(text)).toBe(date);
  });
});

describe('readiness', () => {
  // A typed '0' counts as filled in, an empty text does not. The bodyweight '0' passes since it is
  // read as 75, while '-3' stays -3 and fails the check for more than 0.
  it.each([
    ['all filled, no year', {}, true],
    ['every maximum 0', { pullUps: '0', dips: '0', pushUps: '0' }, true],
    ['an empty maximum', { dips: '' }, false],
    ['an empty bodyweight', { bodyweight: '' }, false],
    ['a bodyweight of 0 (counts as 75)', { bodyweight: '0' }, true],
    ['a negative bodyweight', { bodyweight: '-3' }, false],
    ['a valid year', { birthYear: '2019' }, true],
    ['an invalid year', { birthYear: '1920' }, false],
  ])('%s: %s', (_name, over, ready) => {
    expect(isReady(fields(over))).toBe(ready);
  });

  // The number at the start of the text is used and the rest ignored, so '80.5kg' gives 80.5. Zero
  // is treated like a missing value.
  it.each([
    ['', 75],
    ['0', 75],
    ['abc', 75],
    ['80.5kg', 80.5],
  ])('bodyweight text %j counts as %s', (text, value) => {
    expect(weightValue(text)).toBe(value);
  });
});

describe('unit switch of the typed bodyweight', () => {
  // Results are whole numbers, so switching there and back can lose a fraction: 80.5 kg is about
  // 177.47 lb and becomes '177', which is about 80.29 kg and returns as '80'. With equal units the
  // text is handed back untouched.
  it.each([
    ['80', 'kg', 'lb', '176'],
    ['176', 'lb', 'kg', '80'],
    ['80.5', 'kg', 'lb', '177'],
    ['177', 'lb', 'kg', '80'],
    ['', 'kg', 'lb', ''],
    ['abc', 'kg', 'lb', 'abc'],
    ['80', 'kg', 'kg', '80'],
  ] as const)('%j %s to %s gives %j', (text, from, to, converted) => {
    expect(convertBodyweightText(text, from, to)).toBe(converted);
  });
});

describe('preview', () => {
  // Each tier includes its lower limit, and the score is compared unrounded, so 349.99 is still
  // Intermediate.
  it.each([
    [0, 'Beginner', '#6B7280'],
    [149.5, 'Beginner', '#6B7280'],
    [150, 'Intermediate', '#10B981'],
    [349.99, 'Intermediate', '#10B981'],
    [350, 'Advanced', '#F59E0B'],
    [599.9, 'Advanced', '#F59E0B'],
    [600, 'Elite', '#EF4444'],
  ])('a total of %s is %s', (score, name, color) => {
    expect(getTier(score)).toEqual({ name, color });
  });

  // The shown number and the tier can differ: floor(149.5 + 0.5) is 150, but 149.5 >= 150 is
  // false.
  it('shows 149.5 as 150 while its tier stays Beginner', () => {
    expect(roundScore(149.5)).toBe(150);
    expect(getTier(149.5).name).toBe('Beginner');
    expect(scoreLine(149.5, 1)).toBe('S = 150');
  });

  // The total is rounded but not multiplied: 312.4 with 1.4 shows 312, not 437. A coefficient of 1
  // drops the explanation.
  it.each([
    [312.4, 1, 'S = 312'],
    [312.4, 1.4, 'S = 312 × 1.4 coeff'],
    [0, 1.7, 'S = 0 × 1.7 coeff'],
    [48.5, 1.15, 'S = 49 × 1.15 coeff'],
  ])('total %s with coefficient %s reads %j', (total, coefficient, line) => {
    expect(scoreLine(total, coefficient)).toBe(line);
  });

  it('explains P by its three counts', () => {
    expect(physicalLine(8, 12, 30)).toBe('P = pull-ups(8) + dips(12) + push-ups(30)');
  });
});

describe('onboarding body', () => {
  const steps = { username: 'alex_99', bio: 'Bars daily', picture: 'data:image/jpeg;base64,AAA' };

  it('carries the earlier steps and the numbers, in kilograms, in field order', () => {
    const body = buildOnboardingBody(steps, fields({ gender: 'female', birthYear: '1990' }), 'kg');
    expect(body).toEqual({
      username: 'alex_99',
      bio: 'Bars daily',
      picture: 'data:image/jpeg;base64,AAA',
      pull_ups_max: 8,
      dips_max: 12,
      push_ups_max: 30,
      bodyweight: 80,
      gender: 'female',
      birth_date: '1990-06-15',
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body)).toEqual([
      'username',
      'bio',
      'picture',
      'pull_ups_max',
      'dips_max',
      'push_ups_max',
      'bodyweight',
      'gender',
      'birth_date',
    ]);
  });

  // Expected values are exact and unrounded, because the body is sent with full precision. The
  // fallback 75 is chosen before the unit is applied, so it means 75 of whichever unit is current.
  it.each([
    ['kg', '80', 80],
    ['lb', '80', 36.28738960080283],
    ['kg', '0', 75],
    ['lb', '165', 74.84274105165585],
  ] as const)('in %s a typed %s is sent as %s kg', (unit, text, kg) => {
    expect(buildOnboardingBody(steps, fields({ bodyweight: text }), unit).bodyweight).toBe(kg);
  });

  it('leaves out gender and birth date when none is given, and empty steps as ""', () => {
    // Empty steps show that the three texts are sent as '' while the optional keys are absent
    // altogether, not merely undefined.
    const body = buildOnboardingBody({}, fields(), 'kg');
    expect(body).not.toHaveProperty('gender');
    expect(body).not.toHaveProperty('birth_date');
    expect(body).toMatchObject({ username: '', bio: '', picture: '' });
  });
});

describe('failure of the onboarding request', () => {
  // Builds just the part of a failed HTTP reply that the error helpers look at.
  const reply = (data: unknown) => ({ response: { status: 400, data } });

  // A plain string in the last column stands for a toast with that message. For a list only the
  // first entry's msg counts, and a detail without usable text falls back to the generic message.
  it.each([
    [
      'an unverified address',
      reply({ detail: { error_code: 'email_not_verified', detail: 'x' } }),
      { kind: 'verifyEmail' },
    ],
    [
      'a taken username',
      reply({ detail: { error_code: 'username_taken', detail: 'taken' } }),
      { kind: 'usernameTaken' },
    ],
    ['a text detail', reply({ detail: 'Username taken' }), 'Username taken'],
    ['a number detail', reply({ detail: 42 }), '42'],
    ['a list', reply({ detail: [{ msg: 'Too long' }, { msg: 'later' }] }), 'Too long'],
    ['an empty list', reply({ detail: [] }), GENERIC_FAILURE],
    ['a list without msg', reply({ detail: [{}] }), GENERIC_FAILURE],
    ['another object', reply({ detail: { detail: 'Name refused' } }), 'Name refused'],
    ['an object without detail', reply({ detail: { error_code: 'x' } }), GENERIC_FAILURE],
    ['an empty text', reply({ detail: '' }), GENERIC_FAILURE],
    ['no detail', reply({}), GENERIC_FAILURE],
    ['no reply', new Error('Network Error'), GENERIC_FAILURE],
    ['onboarded false', new Error('Onboarding endpoint returned onboarded=false'), GENERIC_FAILURE],
  ])('%s', (_name, error, outcome) => {
    expect(onboardingFailure(error)).toEqual(
      typeof outcome === 'string' ? { kind: 'toast', message: outcome } : outcome,
    );
  });
});
