// The running workout's clock: a tick a second while it runs, and a catch-up when the app returns.
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { startClock, tickClock, type ClockState } from './timers';
import { useTicking, useTickingField } from './ticking';
import type { LivePhase } from './types';

/**
 * The interval only decides how often the clock is refreshed; the time itself comes from
 * Date.now() through tickClock, so late or missed ticks do not add up to an error.
 */
export function useWorkoutClock(phase: LivePhase, ending: boolean) {
  const clockRef = useTicking<ClockState>(startClock(0));
  const { set: setClock } = clockRef;
  const paused = useTickingField(clockRef, (c) => c.paused);
  const startedAt = useTickingField(clockRef, (c) => c.startedAt);
  // Drawn only once the workout has ended, when the clock no longer ticks.
  const endedSeconds = useTickingField(clockRef, (c) =>
    phase === 'active' ? 0 : c.elapsedSeconds,
  );
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopClock = useCallback(() => {
    clearInterval(interval.current);
    interval.current = undefined;
  }, []);

  const tick = useCallback(() => {
    setClock(tickClock(clockRef.current, Date.now()));
  }, [clockRef, setClock]);

  useEffect(() => {
    // Ending stops the ticks while the phase is still active. A change of phase, paused or ending
    // clears the old interval before a new one is made.
    if (phase !== 'active' || paused || ending) return;
    interval.current = setInterval(tick, 1000);
    return stopClock;
  }, [phase, paused, ending, tick, stopClock]);

  useEffect(() => {
    if (phase !== 'active') return;
    const subscription = AppState.addEventListener('change', (state) => {
      // Timers may stand still in the background, so the clock catches up at once on return.
      // Paused is read from the ref, which spares a new subscription at each pause.
      if (state === 'active' && !clockRef.current.paused) tick();
    });
    return () => subscription.remove();
  }, [phase, tick, clockRef]);

  return { clock: clockRef, setClock, paused, startedAt, endedSeconds, stopClock };
}
