/*
 * Pins the rounding and zero results of `wholePercent`, then the text `formatPercent` builds on
 * it.
 */
import { formatPercent, wholePercent } from './percent';

it.each([
  [23, 40, 58],
  [0.575, 1, 58],
  [0.285, 1, 29],
  [1, 8, 13],
  [3, 8, 38],
  [2, 3, 67],
  [1, 3, 33],
  [0.92, 1, 92],
  [0.004999, 1, 0],
  [12, 10, 120],
  [0, 5, 0],
  [5, 0, 0],
  [5, -1, 0],
  [Number.NaN, 4, 0],
])('%d of %d is %i %%', (part, whole, percent) => {
  // `toBe` tells -0 from 0, so rows expecting 0 reject -0.
  expect(wholePercent(part, whole)).toBe(percent);
});

it('writes the figure with its sign', () => {
  expect(formatPercent(23, 40)).toBe('58%');
  expect(formatPercent(0, 0)).toBe('0%');
});
