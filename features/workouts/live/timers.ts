// Clock, rest and hold rules of the live workout. Values come from the wall clock at each tick;
// only the get-ready countdown counts ticks.
import type { LiveSet } from './types';

const secondsSince = (from: number, now: number): number => Math.floor((now - from) / 1000);

export interface ClockState {
  elapsedSeconds: number;
  paused: boolean;
  startedAt: number;
  /** Start of the running pause, 0 without one. */
  pausedAt: number;
}

export const startClock = (now: number): ClockState => ({
  elapsedSeconds: 0,
  paused: false,
  startedAt: now,
  pausedAt: 0,
});

export function tickClock(clock: ClockState, now: number): ClockState {
  if (clock.paused) return clock;
  return { ...clock, elapsedSeconds: secondsSince(clock.startedAt, now) };
}

export function togglePause(clock: ClockState, now: number): ClockState {
  if (!clock.paused) {
    return { ...clock, paused: true, pausedAt: clock.pausedAt === 0 ? now : clock.pausedAt };
  }
  // The pause is cut out of the workout by moving its start forward.
  return {
    ...clock,
    paused: false,
    startedAt: clock.startedAt + (now - clock.pausedAt),
    pausedAt: 0,
  };
}

/** The duration kept at the end: the frozen value while paused, else the time since the start. */
export function finalDuration(clock: ClockState, now: number): number {
  return clock.paused ? clock.elapsedSeconds : secondsSince(clock.startedAt, now);
}

export interface RestState {
  visible: boolean;
  remaining: number;
  startedAt: number;
  /** Planned seconds plus every addition. */
  target: number;
  total_rest_seconds: number;
  planned_rest_seconds: number;
  rests_completed: number;
  rests_skipped: number;
}

export const NO_REST: RestState = {
  visible: false,
  remaining: 0,
  startedAt: 0,
  target: 0,
  total_rest_seconds: 0,
  planned_rest_seconds: 0,
  rests_completed: 0,
  rests_skipped: 0,
};

/** A rest still running is dropped without counting as completed or skipped. */
export function startRest(rest: RestState, seconds: number, now: number): RestState {
  return {
    ...rest,
    visible: true,
    remaining: seconds,
    startedAt: now,
    target: seconds,
    planned_rest_seconds: rest.planned_rest_seconds + seconds,
  };
}

export function addRest(rest: RestState, seconds: number): RestState {
  if (!rest.visible) return rest;
  return { ...rest, remaining: rest.remaining + seconds, target: rest.target + seconds };
}

/** One tick; `ended` when the rest ran out (then it is counted and closed). */
export function tickRest(rest: RestState, now: number): { rest: RestState; ended: boolean } {
  if (!rest.visible) return { rest, ended: false };
  const left = rest.target - secondsSince(rest.startedAt, now);
  if (left > 0) return { rest: { ...rest, remaining: left }, ended: false };
  return {
    rest: {
      ...rest,
      visible: false,
      remaining: 0,
      total_rest_seconds: rest.total_rest_seconds + rest.target,
      rests_completed: rest.rests_completed + 1,
    },
    ended: true,
  };
}

export function skipRest(rest: RestState, now: number): RestState {
  if (!rest.visible) return rest;
  return {
    ...rest,
    visible: false,
    remaining: 0,
    total_rest_seconds: rest.total_rest_seconds + secondsSince(rest.startedAt, now),
    rests_skipped: rest.rests_skipped + 1,
  };
}

/** The end of the workout hides a running rest and counts it nowhere. */
export const dropRest = (rest: RestState): RestState => ({ ...rest, visible: false, remaining: 0 });

const GET_READY_STEPS = 5;

export interface HoldState {
  visible: boolean;
  index: number | null;
  countdown: number;
  /** Seconds left of the target, or seconds held without one. */
  value: number;
  /** Set when the countdown ends. */
  startedAt: number | null;
  target: number;
}

export const NO_HOLD: HoldState = {
  visible: false,
  index: null,
  countdown: 0,
  value: 0,
  startedAt: null,
  target: 0,
};

const holdTarget = (set: Pick<LiveSet, 'duration' | 'reps'>): number =>
  set.duration > 0 ? set.duration : set.reps;

export function startHold(index: number, set: Pick<LiveSet, 'duration' | 'reps'>): HoldState {
  const target = holdTarget(set);
  return {
    visible: true,
    index,
    countdown: GET_READY_STEPS,
    value: target,
    startedAt: null,
    target,
  };
}

/** One get-ready tick; the hold begins when the countdown reaches 0. */
export function tickCountdown(hold: HoldState, now: number): HoldState {
  if (!hold.visible || hold.startedAt !== null) return hold;
  const countdown = Math.max(0, hold.countdown - 1);
  return { ...hold, countdown, startedAt: countdown === 0 ? now : null };
}

/** One hold tick; `finished` when a target ran out. */
export function tickHold(hold: HoldState, now: number): { hold: HoldState; finished: boolean } {
  if (!hold.visible || hold.startedAt === null) return { hold, finished: false };
  const held = secondsSince(hold.startedAt, now);
  if (hold.target <= 0) return { hold: { ...hold, value: held }, finished: false };
  const value = Math.max(0, hold.target - held);
  return { hold: { ...hold, value }, finished: value === 0 };
}

/** The duration a finished hold records: the whole seconds held, at least 1. */
export function heldDuration(hold: HoldState, now: number): number {
  const held = hold.startedAt === null ? 0 : secondsSince(hold.startedAt, now);
  return Math.max(1, held);
}
