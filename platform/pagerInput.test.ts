/*
 * Pins both edges of the glide: input at 5000 still counts at 6500 and no longer at 6501. Minus
 * infinity stands for no input yet.
 */
import { isAthleteScroll, SETTLE_MS } from './pagerInput';

describe('isAthleteScroll', () => {
  it.each([
    ['no input ever', Number.NEGATIVE_INFINITY, 1000, false],
    ['input just now', 5000, 5000, true],
    ['still gliding', 5000, 5000 + SETTLE_MS, true],
    ['long after the input', 5000, 5001 + SETTLE_MS, false],
    ['a clock that went back', 5000, 4000, false],
  ])('%s', (_case, lastInputAt, now, expected) => {
    expect(isAthleteScroll(lastInputAt, now)).toBe(expected);
  });
});
