/*
 * Checks the filter by its return values and its public state: the untouched first sample, a step
 * worked out by hand, the limits on the time between samples, and the reset.
 */
import { OneEuro } from './oneEuro';

describe('OneEuro', () => {
  it('passes the first sample through unchanged', () => {
    expect(new OneEuro(1, 0.02).filter(170, 5000)).toBe(170);
  });

  // Worked by hand: dt 0.1 s, alpha(1, 0.1) = 0.38587, dx = 38.587, cutoff = 1.77174,
  // alpha = 0.52679.
  it('smooths a step of 10 over 100 ms to 5.2679', () => {
    const filter = new OneEuro(1, 0.02, 1);
    filter.filter(0, 0);
    expect(filter.filter(10, 100)).toBeCloseTo(5.26788, 4);
    expect(filter.dx).toBeCloseTo(38.58695, 4);
  });

  // A second filter, fed the limit itself, supplies the expected value. A gap of 0 ms must act as
  // 1 ms, since the derivative divides by the gap, and 2000 ms must act as 500 ms.
  it.each([
    ['the same instant as 1 ms', 0, 1],
    ['a two-second gap as 500 ms', 2000, 500],
  ])('takes %s', (_, gap, clampedTo) => {
    const gapped = new OneEuro(1, 0.02);
    const reference = new OneEuro(1, 0.02);
    gapped.filter(0, 1000);
    reference.filter(0, 1000);
    expect(gapped.filter(10, 1000 + gap)).toBeCloseTo(reference.filter(10, 1000 + clampedTo), 12);
  });

  it('starts afresh after reset', () => {
    const filter = new OneEuro(1, 4);
    filter.filter(0.5, 0);
    filter.filter(0.4, 33);
    filter.reset();
    expect([filter.x, filter.dx, filter.t]).toEqual([null, 0, null]);
    // An unchanged 0.3 proves the history is gone; with the old state the result would be pulled
    // towards the earlier samples.
    expect(filter.filter(0.3, 66)).toBe(0.3);
  });
});
