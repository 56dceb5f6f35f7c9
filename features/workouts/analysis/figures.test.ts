/*
 * Pins the pure functions that turn the server's weekly reply into texts, colours, fill widths and
 * visibility flags. Most cases are tables of input and expected result, chosen at rounding halves,
 * at thresholds and at absent or null fields. Replies are built by the week helper or written as
 * literals, and no component is rendered. The colour cases compare literal hex values, so a change
 * to those theme colours fails here as well.
 */
import {
  adherenceColor,
  chooseView,
  durationChange,
  familyFigures,
  familySetsTotal,
  fmtVol,
  lockedProgress,
  mainSections,
  roundHalfUp,
  sessionsTrend,
  splitBar,
  untrainedFamilies,
} from './figures';
import type { WeeklyAnalysis } from './types';

/**
 * Wraps the fields as a reply. Without a second argument the previous_week key is left out
 * altogether, which is how a first week is tested. The loose object type lets cases carry families
 * outside the six.
 */
const week = (fields: object, previous?: object): WeeklyAnalysis => ({
  stats: { week: fields, ...(previous ? { previous_week: previous } : {}) },
});

// The negative half shows the direction: -2.5 + 0.5 is -2 and its floor stays -2, where rounding
// away from zero would give -3.
describe('roundHalfUp', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-3.2, -3],
    [42.4, 42],
    [0.49, 0],
  ])('%p → %p', (x, expected) => expect(roundHalfUp(x)).toBe(expected));
});

// Below 1000 the number is printed as it is. Above, it is rounded to hundreds first: 12349 gives
// 123.49, then 123 and "12.3k", while 12350 gives 123.5, then 124 and "12.4k".
describe('fmtVol', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0k'],
    [1250, '1.3k'],
    [12349, '12.3k'],
    [12350, '12.4k'],
  ])('%p → %p', (n, expected) => expect(fmtVol(n)).toBe(expected));
});

// Both edges of the green band are inclusive, hence the pairs 69 and 70, 115 and 116.
describe('adherenceColor', () => {
  it.each([
    [69, '#EF4444'],
    [70, '#10B981'],
    [115, '#10B981'],
    [116, '#F59E0B'],
    [150, '#F59E0B'],
  ])('%p%% → %p', (p, color) => expect(adherenceColor(p)).toBe(color));
});

// Absent counts read as 0 of 1. Five of three keeps done at 5 and caps only the fill, and a total
// of 0 gives a full track instead of the NaN of 0 / 0.
describe('lockedProgress', () => {
  it.each<[WeeklyAnalysis, { done: number; total: number; fillPct: number }]>([
    [
      { locked: true, workouts_count: 2, workouts_needed: 3 },
      { done: 2, total: 3, fillPct: (2 / 3) * 100 },
    ],
    [{ locked: true }, { done: 0, total: 1, fillPct: 0 }],
    [
      { locked: true, workouts_count: 5, workouts_needed: 3 },
      { done: 5, total: 3, fillPct: 100 },
    ],
    [
      { locked: true, workouts_count: 0, workouts_needed: 0 },
      { done: 0, total: 0, fillPct: 100 },
    ],
  ])('%j', (analysis, expected) => expect(lockedProgress(analysis)).toEqual(expected));
});

// A missing previous week counts as 0 sessions, so 4 becomes "+4". No change counts as rising.
describe('sessionsTrend', () => {
  it.each<[WeeklyAnalysis, string, boolean]>([
    [week({ sessions: 3 }, { sessions: 5 }), '-2', false],
    [week({ sessions: 4 }, { sessions: 4 }), '+0', true],
    [week({ sessions: 4 }), '+4', true],
    [{}, '+0', true],
  ])('%j → %p', (analysis, text, rising) =>
    expect(sessionsTrend(analysis)).toMatchObject({ text, rising }),
  );
});

describe('durationChange', () => {
  // 42.4 - 45.6 is -3.2, which rounds to -3. Rounding first would give 42 - 46, that is -4.
  it('rounds the difference of the two averages, not each average', () => {
    const analysis = week(
      { time: { avg_duration_min: 42.4 } },
      { time: { avg_duration_min: 45.6 } },
    );
    expect(durationChange(analysis)).toMatchObject({ text: '-3 min', rising: false });
  });

  // Either week without timing is enough for null, whether its time is missing or explicitly null.
  it.each<[string, WeeklyAnalysis]>([
    ['no timing last week', week({ time: { avg_duration_min: 30 } }, { sessions: 2 })],
    ['no timing this week', week({ time: null }, { time: { avg_duration_min: 30 } })],
  ])('is absent with %s', (_label, analysis) => expect(durationChange(analysis)).toBeNull());
});

// Each part keeps a ratio of at least 1, so neither vanishes at 0 or 100. Only the active part is
// rounded: 100 - 25.4 is 74.6, then 75. The two need not add up to 100, being flex ratios.
describe('splitBar', () => {
  it.each([
    [0, { active: 100, rest: 1 }],
    [100, { active: 1, rest: 100 }],
    [25.4, { active: 75, rest: 25.4 }],
  ])('rest share %p', (share, expected) => expect(splitBar(share)).toEqual(expected));
});

// The fixture puts cardio first to prove that the output order is not that of the reply, and adds
// an unknown family and a null entry, neither of which may yield a record.
describe('familyFigures', () => {
  const analysis = week(
    {
      families: {
        cardio: { sets: 2, time_seconds: 20 },
        push: { sets: 6, rep_volume: 1250, top_exercise: 'Dips' },
        pull: { sets: 3, rep_volume: 0, time_seconds: 0, top_exercise: '' },
        jumping: { sets: 9 },
        legs: null,
      },
    },
    { families: { push: { sets: 8 } } },
  );

  // Push falls from 8 to 6 sets; pull and cardio have no earlier entry and count from 0. Zero
  // volume, zero seconds and an empty exercise name turn into null. Cardio's 20 seconds round to 0
  // minutes and are raised to 1.
  it('lists the trained families in family order with their figures', () => {
    expect(familyFigures(analysis)).toEqual([
      {
        family: 'push',
        sets: 6,
        change: { value: -2, text: '-2', rising: false },
        volume: '1.3k',
        minutes: null,
        topExercise: 'Dips',
      },
      {
        family: 'pull',
        sets: 3,
        change: { value: 3, text: '+3', rising: true },
        volume: null,
        minutes: null,
        topExercise: null,
      },
      {
        family: 'cardio',
        sets: 2,
        change: { value: 2, text: '+2', rising: true },
        volume: null,
        minutes: 1,
        topExercise: null,
      },
    ]);
  });

  // The assertions on stats and week hold because the fixture above sets both.
  it('names the families without entry, a null entry included', () => {
    expect(untrainedFamilies(analysis.stats!.week!)).toEqual(['legs', 'core', 'static']);
  });
});

describe('familySetsTotal', () => {
  it('counts only the six families', () => {
    expect(familySetsTotal({ sets_by_family: { push: 4, core: 2, other: 10 } })).toBe(6);
  });
});

// A reply in hand wins over both flags, so a reload or a failed refresh keeps the content on
// screen. Without one, loading comes before the error.
describe('chooseView', () => {
  it.each<[WeeklyAnalysis | null, boolean, boolean, string]>([
    [null, true, false, 'placeholder'],
    [null, true, true, 'placeholder'],
    [null, false, true, 'error'],
    [{ locked: true }, false, false, 'locked'],
    [{ locked: true }, false, true, 'locked'],
    [{}, true, true, 'main'],
  ])('%j loading=%p failed=%p → %p', (analysis, loading, failed, view) =>
    expect(chooseView(analysis, loading, failed)).toBe(view),
  );
});

describe('mainSections', () => {
  it('shows only the always-present parts for an empty reply', () => {
    expect(mainSections({})).toEqual({
      banner: false,
      timeCard: false,
      restCard: false,
      families: false,
      distribution: false,
      recommendations: false,
      profile: false,
    });
  });

  // Only the flags named in a case are compared. The cases also keep the sources apart: families
  // follows the family entries, distribution the set counts, and profile the counts, strengths or
  // weaknesses.
  it.each<[string, WeeklyAnalysis, Partial<ReturnType<typeof mainSections>>]>([
    [
      'timing without adherence',
      week({ time: { avg_duration_min: 30, rest_adherence_pct: null } }),
      { timeCard: true, restCard: false },
    ],
    ['families outside the six', week({ families: { yoga: { sets: 3 } } }), { families: false }],
    [
      'sets outside the six',
      week({ sets_by_family: { yoga: 3 } }),
      { distribution: false, profile: false },
    ],
    [
      'sets with no narrative',
      { ...week({ sets_by_family: { push: 3 } }), narrative: null },
      { distribution: true, profile: true, recommendations: false },
    ],
    [
      'improvements alone',
      { narrative: { improvements: ['More legs'], recommendations: [] } },
      { profile: false, recommendations: false },
    ],
    ['weaknesses alone', { narrative: { weaknesses: ['Legs'] } }, { profile: true }],
    ['the coach down', { ai_unavailable: true }, { banner: true }],
  ])('%s', (_label, analysis, expected) => expect(mainSections(analysis)).toMatchObject(expected));
});
