/*
 * Pins the display rules of the score breakdown with tables of inputs and expected results, mostly
 * at the edges where a rule switches. Colours are compared as literal hex values, so a change in
 * the theme's palette fails here as well. Two small builders supply exercise records for the tip
 * and insight cases, which depend on the level and points of each exercise.
 */
import {
  barFraction,
  breakdownTierColor,
  coefficientFactorView,
  getLevelColor,
  improvesSocialFirst,
  levelRows,
  nextTierTip,
  rankBarPercent,
  rankPillColors,
  scoreInsights,
  weightedParts,
  whole,
} from './figures';
import type { ExerciseScore, ScoreBreakdown } from './types';

/**
 * Level and points are what the functions under test read; reps and thresholds are there to
 * satisfy the type.
 */
const exercise = (level: number, pts: number, max_pts = 500): ExerciseScore => ({
  reps: 0,
  level,
  pts,
  max_pts,
  thresholds: [],
});

/**
 * Each pair is level, then points. The arguments come in the order pull-ups, dips, push-ups, the
 * same order in which ties and tips are settled.
 */
const physical = (pull: [number, number], dips: [number, number], push: [number, number]) => ({
  score: pull[1] + dips[1] + push[1],
  pull_ups: exercise(pull[0], pull[1], 500),
  dips: exercise(dips[0], dips[1], 300),
  push_ups: exercise(push[0], push[1], 150),
});

// Halves go up even below zero, so -1.5 becomes -1. The -0.4 case also needs a plain 0: toBe tells
// 0 from -0, which Math.round would return.
describe('whole', () => {
  it.each([
    [87.5, 88],
    [87.4, 87],
    [0.5, 1],
    [-0.4, 0],
    [-1.5, -1],
  ])('%p → %p', (value, expected) => expect(whole(value)).toBe(expected));
});

it('weights the raw parts 60 / 20 / 20', () => {
  // The cast allows a record holding just the three scores that the weighting reads.
  const record = {
    physical: { score: 700 },
    social: { score: 15 },
    interaction: { score: 100 },
  } as ScoreBreakdown;
  expect(weightedParts(record)).toEqual({ physical: 420, social: 3, skills: 20 });
});

describe('getLevelColor', () => {
  it.each([
    [0, '#6B7280'],
    [1, '#3B82F6'],
    [2, '#3B82F6'],
    [3, '#10B981'],
    [4, '#10B981'],
    [5, '#F59E0B'],
  ])('level %p is %p', (level, color) => expect(getLevelColor(level)).toBe(color));
});

describe('breakdownTierColor', () => {
  // Unknown tiers fall back to the muted grey. 'constructor' is a name every plain object
  // inherits, so it shows that only the table's own keys count.
  it.each([
    ['Beginner', '#6B7280'],
    ['Intermediate', '#F59E0B'],
    ['Advanced', '#10B981'],
    ['Elite', '#8B5CF6'],
    ['Legend', '#9CA3AF'],
    ['constructor', '#9CA3AF'],
  ])('%p is %p', (tier, color) => expect(breakdownTierColor(tier)).toBe(color));
});

it('marks the current level in the levels table, none at level 0', () => {
  // Five ranges make levels 1 to 5, each worth its level times the points per level: level 3 at
  // 100 gives 300.
  const ranges = ['1-5', '6-10', '11-15', '16-20', '21+'];
  expect(levelRows(ranges, 100, 3)).toEqual([
    { level: 1, range: '1-5', pts: 100, current: false },
    { level: 2, range: '6-10', pts: 200, current: false },
    { level: 3, range: '11-15', pts: 300, current: true },
    { level: 4, range: '16-20', pts: 400, current: false },
    { level: 5, range: '21+', pts: 500, current: false },
  ]);
  // Rows are numbered from 1, so level 0 matches none of them.
  expect(levelRows(ranges, 60, 0).some((row) => row.current)).toBe(false);
});

describe('barFraction', () => {
  // Overfull bars stop at 1, and a full mark of 0 gives an empty bar instead of a division by
  // zero.
  it.each([
    [130, 100, 1],
    [50, 100, 0.5],
    [7, 6, 1],
    [0, 20, 0],
    [300, 300, 1],
    [5, 0, 0],
  ])('%p of %p → %p', (value, full, expected) => expect(barFraction(value, full)).toBe(expected));
});

describe('coefficientFactorView', () => {
  // Columns after the factor are label, literal and baseline. A reason missing from the label
  // table is shown as it is, with literal true. Baseline follows from the reason, not from a
  // multiplier of 1.
  it.each([
    [{ reason: 'male_baseline', multiplier: 1 }, 'scoreBreakdown.coeffMale', false, true],
    [{ reason: 'female', multiplier: 1.4 }, 'scoreBreakdown.coeffFemale', false, false],
    [{ reason: 'age_16_17', age: 17, multiplier: 1.1 }, 'scoreBreakdown.coeffAge16', false, false],
    [
      { reason: 'age_normal', age: 30, multiplier: 1 },
      'scoreBreakdown.coeffAgeNormal',
      false,
      true,
    ],
    [{ reason: 'veteran_bonus', multiplier: 1.2 }, 'veteran_bonus', true, false],
  ])('%p', (factor, label, literal, baseline) => {
    expect(coefficientFactorView(factor)).toMatchObject({ label, literal, baseline });
  });

  it('fills the age in', () => {
    expect(coefficientFactorView({ reason: 'age_16_17', age: 17, multiplier: 1.1 }).values).toEqual(
      {
        age: 17,
      },
    );
  });
});

describe('nextTierTip', () => {
  // Points are the missing raw points times 0.6 times the coefficient. Pull-ups at level 2 with
  // 200 points lack 100 for level 3, giving 60, or 84 at 1.4. Dips lack 60, and 60 * 0.6 * 1.1 =
  // 39.6 rounds to 40. An exercise at level 5 passes the tip on to the next one, and a NaN
  // coefficient counts as 1.
  it.each([
    [
      'pull-ups below the top',
      physical([2, 200], [1, 60], [1, 30]),
      1,
      'scoreBreakdown.tipPullUps',
      { level: 3, pts: 60 },
    ],
    [
      'pull-ups below the top, with a coefficient',
      physical([2, 200], [1, 60], [1, 30]),
      1.4,
      'scoreBreakdown.tipPullUps',
      { level: 3, pts: 84 },
    ],
    [
      'pull-ups at the top, dips at 1',
      physical([5, 500], [1, 60], [1, 30]),
      1.1,
      'scoreBreakdown.tipDips',
      { level: 2, pts: 40 },
    ],
    [
      'pull-ups and dips at the top',
      physical([5, 500], [5, 300], [3, 90]),
      1,
      'scoreBreakdown.tipPushUps',
      { level: 4, pts: 18 },
    ],
    [
      'every exercise at the top',
      physical([5, 500], [5, 300], [5, 150]),
      1.4,
      'scoreBreakdown.tipPhysicalMax',
      {},
    ],
    [
      'level 0, an unreadable coefficient',
      physical([0, 0], [0, 0], [0, 0]),
      NaN,
      'scoreBreakdown.tipPullUps',
      { level: 1, pts: 60 },
    ],
  ])('%s', (_name, parts, coefficient, key, values) => {
    expect(nextTierTip(parts, coefficient)).toEqual({ key, values });
  });
});

describe('rank pill', () => {
  // Both limits are inclusive: 25 is still green and 50 still amber, while 25.5 has already moved
  // on.
  it.each([
    [25, '#10B981'],
    [25.5, '#F59E0B'],
    [50, '#F59E0B'],
    [51, '#9CA3AF'],
  ])('%p%% is %p', (pct, color) => expect(rankPillColors(pct).text).toBe(color));

  // A smaller percentile is a better rank, so it gets the longer bar.
  it.each([
    [12.5, 87.5],
    [100, 0],
    [0, 100],
  ])('a bar for %p%% is %p%% wide', (pct, width) => expect(rankBarPercent(pct)).toBe(width));
});

describe('scoreInsights', () => {
  // A later exercise must be strictly stronger or weaker to replace an earlier one. With all
  // levels equal, pull-ups are therefore both strongest and weakest, and with 5, 1, 1 the weakest
  // is dips.
  it.each([
    ['3, 3, 1', [3, 3, 1], 'scoreBreakdown.pullUps', 3, 'scoreBreakdown.pushUps', 1],
    ['all equal', [2, 2, 2], 'scoreBreakdown.pullUps', 2, 'scoreBreakdown.pullUps', 2],
    ['dips strongest', [1, 4, 0], 'scoreBreakdown.dips', 4, 'scoreBreakdown.pushUps', 0],
    ['tie for weakest', [5, 1, 1], 'scoreBreakdown.pullUps', 5, 'scoreBreakdown.dips', 1],
  ])('%s', (_name, [p, d, u], strongKey, strongLevel, weakKey, weakLevel) => {
    // Points are left at 0 because levels alone decide the result.
    const { strongest, weakest } = scoreInsights(physical([p, 0], [d, 0], [u, 0]));
    expect(strongest).toEqual({ nameKey: strongKey, level: strongLevel });
    expect(weakest).toEqual({ nameKey: weakKey, level: weakLevel });
  });

  it.each([
    [4, true],
    [5, false],
    [0, true],
  ])('%p parks visited: social first %p', (parks, expected) =>
    expect(improvesSocialFirst(parks)).toBe(expected),
  );
});
