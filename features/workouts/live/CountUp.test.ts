/*
 * Pins the ease-out: halfway gives 10 × 0.875, rounded to 9.
 */
import { countUpValue } from './CountUp';

it.each([
  [0, 0],
  [425, 9],
  [850, 10],
  [2000, 10],
])('after %i ms of 850 a count to 10 shows %i', (elapsed, shown) => {
  expect(countUpValue(10, elapsed, 850)).toBe(shown);
});
