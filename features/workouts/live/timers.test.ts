/*
 * Drives the clock, rest and hold rules with made-up times instead of real timers. Each function
 * takes a state, and where needed the present moment, and returns the next state, so a test can
 * jump minutes ahead in one call. Fractions of a second are used to show that seconds are rounded
 * down.
 */
import {
  NO_REST,
  addRest,
  finalDuration,
  heldDuration,
  skipRest,
  startClock,
  startHold,
  startRest,
  tickClock,
  tickCountdown,
  tickHold,
  tickRest,
  togglePause,
  type HoldState,
} from './timers';

const T0 = 1_000_000;
const s = (n: number) => T0 + n * 1000;

describe('clock', () => {
  it('counts whole seconds from the wall clock, so a late tick catches up', () => {
    const clock = startClock(T0);
    expect(tickClock(clock, s(1.999)).elapsedSeconds).toBe(1);
    expect(tickClock(clock, s(4503)).elapsedSeconds).toBe(4503);
  });

  // The pause lasts from 10.5 to 310.5 s, so resuming moves the start forward by 300 s. At 311.5 s
  // that leaves 11.5, read as 11, and at 320.5 s it leaves 20.
  it('leaves five minutes of pause out and resumes from the frozen value', () => {
    let clock = tickClock(startClock(T0), s(10));
    clock = togglePause(clock, s(10.5));
    expect(tickClock(clock, s(300)).elapsedSeconds).toBe(10);
    expect(finalDuration(clock, s(310))).toBe(10);
    clock = togglePause(clock, s(310.5));
    expect(tickClock(clock, s(311.5)).elapsedSeconds).toBe(11);
    expect(finalDuration(clock, s(320.5))).toBe(20);
  });

  it('gives 0 for a workout shorter than a second', () => {
    expect(finalDuration(startClock(T0), s(0.9))).toBe(0);
  });
});

describe('rest', () => {
  it.each([
    ['runs out after two additions', [15, 15], 'end', 90, 60, 1, 0],
    ['skipped after 20 s', [], 'skip', 20, 60, 0, 1],
  ] as const)('%s', (_, additions, how, total, planned, completed, skipped) => {
    let rest = startRest(NO_REST, 60, T0);
    for (const a of additions) rest = addRest(rest, a);
    if (how === 'skip') {
      rest = skipRest(rest, s(20.4));
    } else {
      // The target is 60 + 15 + 15 = 90. At 89.9 s only 89 whole seconds have passed, so 1
      // remains.
      const before = tickRest(rest, s(89.9));
      expect(before).toMatchObject({ ended: false, rest: { remaining: 1 } });
      // The tick comes 5 s late, yet the total grows by the target of 90, not by 95. Additions
      // never enter the planned figure, which stays 60.
      const after = tickRest(rest, s(95));
      expect(after.ended).toBe(true);
      rest = after.rest;
    }
    expect(rest).toMatchObject({
      visible: false,
      remaining: 0,
      total_rest_seconds: total,
      planned_rest_seconds: planned,
      rests_completed: completed,
      rests_skipped: skipped,
    });
  });

  it('adds 15 s at once to what is shown', () => {
    const rest = tickRest(startRest(NO_REST, 60, T0), s(10)).rest;
    expect(addRest(rest, 15).remaining).toBe(65);
  });

  // Planned seconds add up over both rests, 60 + 30 = 90, though the first was cut short.
  it('a new rest replaces a running one without counting it', () => {
    const rest = startRest(startRest(NO_REST, 60, T0), 30, s(10));
    expect(rest).toMatchObject({ target: 30, planned_rest_seconds: 90, rests_completed: 0 });
  });
});

describe('hold', () => {
  // Runs the whole countdown, so the hold starts at the fifth tick and the cases below measure
  // from that moment.
  const begun = (target: { duration: number; reps: number }): HoldState => {
    let hold = startHold(0, target);
    for (let i = 0; i < 5; i++) hold = tickCountdown(hold, s(i + 1));
    return hold;
  };

  it('counts five ticks down whatever the time between them, then begins', () => {
    let hold = startHold(2, { duration: 0, reps: 30 });
    expect(hold).toMatchObject({ countdown: 5, value: 30, target: 30, startedAt: null });
    for (let i = 0; i < 4; i++) hold = tickCountdown(hold, T0);
    expect(hold).toMatchObject({ countdown: 1, startedAt: null });
    expect(tickCountdown(hold, s(99))).toMatchObject({ countdown: 0, startedAt: s(99) });
  });

  it.each([
    ['duration wins over reps', { duration: 20, reps: 8 }, 20],
    ['reps hold the seconds of the creation form', { duration: 0, reps: 30 }, 30],
  ])('target: %s', (_, set, target) => {
    expect(startHold(0, set).target).toBe(target);
  });

  // Columns after the set: seconds since the start, value shown, whether the target ran out, and
  // seconds recorded. The shown value stops at 0 while the record goes on, so 27 s against a
  // target of 20 shows 0 and records 27.
  it.each([
    ['a 20 s target runs out and records 20', { duration: 20, reps: 0 }, 20, 0, true, 20],
    [
      'a late tick records every second since the start',
      { duration: 20, reps: 0 },
      27,
      0,
      true,
      27,
    ],
    ['Done after 7 s records 7', { duration: 20, reps: 0 }, 7.6, 13, false, 7],
    ['Done in the first second records 1', { duration: 20, reps: 0 }, 0.4, 20, false, 1],
    ['no target counts up', { duration: 0, reps: 0 }, 42.2, 42, false, 42],
  ])('%s', (_, set, at, value, finished, recorded) => {
    const hold = begun(set);
    const tick = tickHold(hold, hold.startedAt! + at * 1000);
    expect(tick).toMatchObject({ finished, hold: { value } });
    expect(heldDuration(hold, hold.startedAt! + at * 1000)).toBe(recorded);
  });

  // Without a start moment nothing has been held, however late the call, and the minimum of 1
  // applies.
  it('Done during the countdown records 1 s', () => {
    expect(heldDuration(startHold(0, { duration: 20, reps: 0 }), s(100))).toBe(1);
  });
});
