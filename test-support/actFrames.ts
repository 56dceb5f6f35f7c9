// Animation frames and a list's deferred rows arrive on timers, between a test's own act() calls
// (an animation outlives the assertions that follow it). That work is the renderer's own: it runs
// inside act(), as a real frame loop hands it to React, unless the test is waiting with act()
// turned off.
/* eslint-disable @typescript-eslint/no-require-imports */

function asFrame(work: () => void): void {
  const { IS_REACT_ACT_ENVIRONMENT: inAct } = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  if (inAct) require('react').act(work);
  else work();
}

export function framesInAct(): void {
  const nextFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback) =>
    nextFrame((time) => asFrame(() => callback(time)));
}

/** VirtualizedList renders its further rows on a timer it sets when it schedules them. */
export function deferredRowsInAct(list: { _scheduleCellsToRenderUpdate(): void }): void {
  const schedule = list._scheduleCellsToRenderUpdate;
  list._scheduleCellsToRenderUpdate = function (this: unknown) {
    const timer = globalThis.setTimeout;
    globalThis.setTimeout = ((work: () => void, ms?: number) =>
      timer(() => asFrame(work), ms)) as typeof setTimeout;
    try {
      return schedule.call(this);
    } finally {
      globalThis.setTimeout = timer;
    }
  };
}
