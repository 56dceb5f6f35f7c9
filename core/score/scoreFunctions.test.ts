/*
 * Holds the score functions of the preview to the guest score. The same maxima go through both
 * routes, and physical points, weights and coefficient must land on the totals that
 * computeGuestScore returns. Separate cases pin what this comparison does not reach, such as bad
 * input and the written form of a score.
 */
import {
  calculatePhysicalScore,
  calculateScoreCoefficient,
  calculateTotalScore,
  formatScore,
} from './scoreFunctions';
import { computeGuestScore } from './localScore';

const NOW = new Date('2026-12-28T12:00:00Z');

describe('score functions', () => {
  it('is exactly 1 with neither gender nor birth date', () => {
    expect(calculateScoreCoefficient(undefined, undefined, NOW)).toBe(1);
    expect(calculateScoreCoefficient('female', '1976-06-15', NOW)).toBe(1.7);
    expect(String(calculateScoreCoefficient('male', '1990-06-15', NOW))).toBe('1.1');
  });

  it('adds one part per exercise and stays finite for bad input', () => {
    const p = calculatePhysicalScore(10, 20, 30, 75);
    expect(p).toBe(
      calculatePhysicalScore(10, 0, 0, 75) +
        calculatePhysicalScore(0, 20, 0, 75) +
        calculatePhysicalScore(0, 0, 30, 75),
    );
    expect(p).toBeGreaterThan(0);
    // NaN and Infinity are not finite and -4 is not positive, so each counts as no repetitions.
    expect(calculatePhysicalScore(NaN, -4, Infinity, NaN)).toBe(0);
    // Another body weight must leave the result as it was.
    expect(calculatePhysicalScore(10, 20, 30, 165)).toBe(p);
  });

  it.each([
    [12, 20, 40, undefined, undefined],
    [20, 10, 0, 'female', '1990-06-15'],
    [0, 41, 76, undefined, undefined],
    [5, 0, 15, 'male', '2009-06-15'],
    [25, 50, 100, 'female', '1970-06-15'],
  ] as const)(
    'previews %i/%i/%i as the account scores them',
    (pullUps, dips, pushUps, gender, birthDate) => {
      const account = computeGuestScore(
        {
          pull_ups_max: pullUps,
          dips_max: dips,
          push_ups_max: pushUps,
          gender,
          birth_date: birthDate,
        },
        NOW,
      );
      // Exploration is 0 because the account input names no parks. The first row has 300 + 120 +
      // 90 = 510 points, so both sides give 306.
      const preview = calculateTotalScore(calculatePhysicalScore(pullUps, dips, pushUps, 75), 0, 0);
      expect(preview).toBeCloseTo(account.total_raw, 9);
      expect(preview * calculateScoreCoefficient(gender, birthDate, NOW)).toBeCloseTo(
        account.total_score,
        2,
      );
    },
  );

  it('weighs the parts 60/20/20 without a coefficient', () => {
    expect(calculateTotalScore(100, 0, 0)).toBe(60);
    expect(calculateTotalScore(100, 50, 50)).toBe(80);
  });

  // A value that rounds to zero loses its minus sign.
  it.each<[number | undefined, string]>([
    [0, '0'],
    [369, '369'],
    [245.5, '245.5'],
    [1139.456, '1,139.46'],
    [12.1, '12.1'],
    [-0.001, '0'],
    [NaN, '0'],
    [undefined, '0'],
  ])('formats %p as %s', (score, text) => {
    expect(formatScore(score)).toBe(text);
  });
});
