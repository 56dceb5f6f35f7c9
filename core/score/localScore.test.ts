/*
 * Pins the guest score rules with tables and worked totals, from the level of one exercise up to
 * the full breakdown record. Ages are measured against one fixed time, so they and the
 * coefficients built on them do not drift with the calendar. The later totals rest on the earlier
 * tables: levels give the physical points, gender and age the coefficient, and the total together
 * with the pull-up level gives the tier.
 */
import {
  DIPS_THRESHOLDS,
  PULLUPS_THRESHOLDS,
  PUSHUPS_THRESHOLDS,
  ageFromBirthDate,
  buildGuestScoreBreakdown,
  computeGuestScore,
  getExerciseLevel,
  guestCoefficient,
} from './localScore';

const NOW = new Date('2026-12-28T12:00:00Z');
/**
 * The June birthday has passed by NOW, so the age comes out as the number given: 36 gives
 * 1990-06-15.
 */
const bornYearsAgo = (years: number) => `${2026 - years}-06-15`;

describe('getExerciseLevel', () => {
  // Rows sit on both sides of the edges: 5 pull-ups are level 1 and 6 are level 2. A fraction is
  // cut before comparing, so 0.9 counts as no repetition.
  it.each<[number | undefined, readonly number[], number]>([
    [0, PULLUPS_THRESHOLDS, 0],
    [undefined, PULLUPS_THRESHOLDS, 0],
    [0.9, PULLUPS_THRESHOLDS, 0],
    [-3, PULLUPS_THRESHOLDS, 0],
    [1, PULLUPS_THRESHOLDS, 1],
    [5, PULLUPS_THRESHOLDS, 1],
    [6, PULLUPS_THRESHOLDS, 2],
    [21, PULLUPS_THRESHOLDS, 5],
    [1000, PULLUPS_THRESHOLDS, 5],
    [40, DIPS_THRESHOLDS, 4],
    [41, DIPS_THRESHOLDS, 5],
    [75, PUSHUPS_THRESHOLDS, 4],
    [76, PUSHUPS_THRESHOLDS, 5],
  ])('%p against %j is level %p', (count, thresholds, level) => {
    expect(getExerciseLevel(count, thresholds)).toBe(level);
  });
});

describe('ageFromBirthDate', () => {
  // An age of 120 is refused and 119 kept, hence the rows for 1906 and 1907. In the last two rows
  // a birthday on the day itself counts, and one a day later does not yet.
  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['not a date', undefined],
    ['2030-06-15', undefined],
    ['1906-06-15', undefined],
    ['1907-06-15', 119],
    ['1990-06-15', 36],
    ['1990-12-28', 36],
    ['1990-12-29', 35],
  ])('%p gives %p', (birthDate, age) => {
    expect(ageFromBirthDate(birthDate, NOW)).toBe(age);
  });
});

describe('guestCoefficient', () => {
  // Age terms add to the gender base instead of multiplying it: a woman of 36 has 1.4 + 0.1 = 1.5,
  // where a product would give 1.54.
  it.each<[string | undefined, number | undefined, number]>([
    [undefined, undefined, 1],
    ['male', 25, 1],
    ['male', 36, 1.1],
    ['male', 17, 1.1],
    ['male', 45, 1.2],
    ['male', 12, 1.2],
    ['male', 50, 1.3],
    ['female', undefined, 1.4],
    ['female', 36, 1.5],
    ['female', 50, 1.7],
    ['other', 50, 1.3],
  ])('%p aged %p has %p', (gender, age, coefficient) => {
    const birthDate = age === undefined ? undefined : bornYearsAgo(age);
    expect(guestCoefficient(gender, birthDate, NOW)).toBe(coefficient);
  });
});

describe('computeGuestScore', () => {
  it('counts no pull-up as Beginner whatever the total', () => {
    // Physical is 60 × 5 + 30 × 5 = 450 and the total 0.6 × 450 = 270. That passes the 120 of
    // Intermediate, but the tier also asks for one pull-up level.
    expect(
      computeGuestScore({ pull_ups_max: 0, dips_max: 41, push_ups_max: 76 }, NOW),
    ).toMatchObject({
      score_physical: 450,
      total_raw: 270,
      total_score: 270,
      score_coefficient: 1,
      tier: 'Beginner',
    });
  });

  it('keeps a strong woman of 36 with two pull-up levels Intermediate', () => {
    // Levels 2, 2 and 3 give 200 + 120 + 90 = 410 points, 246 after the weight of 0.6 and 369
    // after the coefficient. That passes the 300 of Advanced, which pull-up level 2 still
    // withholds.
    const score = computeGuestScore(
      {
        pull_ups_max: 10,
        dips_max: 15,
        push_ups_max: 40,
        gender: 'female',
        birth_date: bornYearsAgo(36),
      },
      NOW,
    );
    expect(score).toMatchObject({
      level_pullups: 2,
      level_dips: 2,
      level_pushups: 3,
      score_physical: 410,
      total_raw: 246,
      score_coefficient: 1.5,
      total_score: 369,
      tier: 'Intermediate',
    });
  });

  it('adds exploration, clamped to 500', () => {
    // The parks give 3 × 5 + 1 × 10 = 25, so the raw total is 0.6 × 300 + 0.2 × 25 = 185.
    expect(
      computeGuestScore({ pull_ups_max: 11, parks_visited: 3, parks_created: 1 }, NOW),
    ).toMatchObject({
      score_physical: 300,
      score_social: 25,
      total_raw: 185,
      tier: 'Intermediate',
    });
    expect(computeGuestScore({ parks_visited: 101 }, NOW).score_social).toBe(500);
  });

  it('reaches Advanced with three pull-up levels and never Elite', () => {
    // All levels are at their top and the parks at their cap: 0.6 × 950 + 0.2 × 500 = 670, and
    // times 1.7 that is 1139.
    const best = computeGuestScore(
      {
        pull_ups_max: 30,
        dips_max: 50,
        push_ups_max: 90,
        gender: 'female',
        birth_date: bornYearsAgo(60),
        parks_visited: 200,
      },
      NOW,
    );
    expect(best).toMatchObject({ total_raw: 670, total_score: 1139, tier: 'Advanced' });
  });
});

describe('buildGuestScoreBreakdown', () => {
  it('fills the record with the next tier and no ranking', () => {
    const breakdown = buildGuestScoreBreakdown(
      { pull_ups_max: 0, dips_max: 41, push_ups_max: 76 },
      NOW,
    );
    // The total already passes 120, so missing is 0 although the tier stays Beginner: the figure
    // counts points, not pull-up levels.
    expect(breakdown).toMatchObject({
      user_id: 'guest',
      is_guest: true,
      tier: 'Beginner',
      total_score: 270,
      coefficient: 1,
      coefficient_details: [{ reason: 'male_baseline', multiplier: 1 }],
      is_certified: false,
      certification_tier: null,
      certification_pts: 0,
      interaction: { score: 0, badges_count: 0 },
      next_tier: { name: 'Intermediate', threshold: 120, missing: 0 },
      ranking: null,
    });
    expect(breakdown.physical.dips).toEqual({
      reps: 41,
      level: 5,
      pts: 300,
      max_pts: 300,
      thresholds: ['1-10', '11-20', '21-30', '31-40', '41+'],
    });
    expect(breakdown.physical.pull_ups.reps).toBe(0);
  });

  it('shows unclamped park points beside the clamped part', () => {
    const { social } = buildGuestScoreBreakdown({ parks_visited: 101 }, NOW);
    expect(social).toMatchObject({ score: 500, parks_visited: 101, parks_visited_pts: 505 });
  });

  // An ordinary age still adds an entry with multiplier 1, while a birth date that gives no
  // plausible age adds none.
  it.each<[string | undefined, string | undefined, object[]]>([
    [
      'male',
      bornYearsAgo(17),
      [
        { reason: 'male_baseline', multiplier: 1 },
        { reason: 'age_16_17', age: 17, multiplier: 1.1 },
      ],
    ],
    [
      'female',
      bornYearsAgo(50),
      [
        { reason: 'female', multiplier: 1.4 },
        { reason: 'age_50plus', age: 50, multiplier: 1.3 },
      ],
    ],
    [
      'nonbinary',
      bornYearsAgo(25),
      [
        { reason: 'male_baseline', multiplier: 1 },
        { reason: 'age_normal', age: 25, multiplier: 1 },
      ],
    ],
    [undefined, '2090-06-15', [{ reason: 'male_baseline', multiplier: 1 }]],
    [undefined, '1800-06-15', [{ reason: 'male_baseline', multiplier: 1 }]],
    [undefined, 'soon', [{ reason: 'male_baseline', multiplier: 1 }]],
  ])('gender %p born %p gives reasons %j', (gender, birthDate, details) => {
    expect(
      buildGuestScoreBreakdown({ gender, birth_date: birthDate }, NOW).coefficient_details,
    ).toEqual(details);
  });

  it.each([
    [{ pull_ups_max: 11, dips_max: 1 }, 'Intermediate', { name: 'Advanced', threshold: 300 }],
    [
      { pull_ups_max: 16, dips_max: 41, push_ups_max: 76 },
      'Advanced',
      { name: 'Elite', threshold: 520 },
    ],
  ])('%j is %s, next %j', (input, tier, next) => {
    const breakdown = buildGuestScoreBreakdown(input, NOW);
    expect(breakdown.tier).toBe(tier);
    expect(breakdown.next_tier).toMatchObject(next);
    // The totals are 216 and 510, which leaves 84 and 10 points missing.
    expect(breakdown.next_tier!.missing).toBe(
      Math.max(0, Math.round((next.threshold - breakdown.total_score) * 100) / 100),
    );
  });
});
