/*
 * Simulates both springs in turn, the way back starting from the size where the way out ends, and
 * checks how long they run and how far they swing.
 */
import { POP_BACK, POP_OUT, runSpring } from './countPop';

describe('the count pop', () => {
  const out = runSpring(POP_OUT, 1);
  const back = runSpring(POP_BACK, POP_OUT.toValue);

  it('is over within a second, out and back', () => {
    expect(out.seconds + back.seconds).toBeLessThan(1);
  });

  it('grows to 1.35 without swinging past it, and shrinks back without a deep dip', () => {
    expect(out.extreme).toBe(1.35);
    expect(out.seconds).toBeLessThan(0.2);
    expect(back.undershoot).toBeGreaterThan(0.85);
  });

  it('tells a slow spring: mass 4 swings to about 1.6 and rests after seconds', () => {
    // Clamping has to be off here, or the run would end at 1.35 and hide the swing.
    const heavy = runSpring({ ...POP_OUT, mass: 4, overshootClamping: false }, 1);
    expect(heavy.extreme).toBeCloseTo(1.6, 1);
    expect(heavy.seconds).toBeGreaterThan(5);
  });
});
