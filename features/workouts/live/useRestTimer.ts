// The rest between sets: its countdown, its bar, and the signal when it is over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated } from 'react-native';

import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { hapticSuccess } from '@/platform/haptics';
import { showLocalNotification } from '@/platform/notifications';

import { playSound } from '../sounds';
import {
  NO_REST,
  addRest,
  dropRest,
  skipRest as skippedRest,
  startRest,
  tickRest,
  type RestState,
} from './timers';
import { useTicking, useTickingField } from './ticking';

/**
 * The countdown and the bar run side by side: an interval asks tickRest for the new state each
 * second, while the bar animates on its own. Starting, ending, skipping and abandoning a rest each
 * stop the interval first, so at most one is running.
 */
export function useRestTimer() {
  const { t } = useTranslation();
  const rest = useTicking<RestState>(NO_REST);
  const { set: setRest } = rest;
  const visible = useTickingField(rest, (r) => r.visible);
  const total = useTickingField(rest, (r) => r.total_rest_seconds);
  const planned = useTickingField(rest, (r) => r.planned_rest_seconds);
  const completed = useTickingField(rest, (r) => r.rests_completed);
  const skipped = useTickingField(rest, (r) => r.rests_skipped);
  const [restBar] = useState(() => new Animated.Value(1));
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Clearing an undefined interval does nothing, so callers need not check whether a rest is
  // running.
  const stopInterval = useCallback(() => {
    clearInterval(interval.current);
    interval.current = undefined;
  }, []);
  // stopInterval keeps its identity, so this cleanup runs when the screen unmounts and not on each
  // render.
  useEffect(() => stopInterval, [stopInterval]);

  const endRest = () => {
    stopInterval();
    hapticSuccess();
    void playSound('timer-done');
    // Read from the store as the rest ends, so a change of the setting during the rest still
    // counts.
    if (useSettingsStore.getState().notifWorkout) {
      showLocalNotification(t('workout.live.restDoneTitle'), t('workout.live.restDoneBody')).catch(
        () => undefined,
      );
    }
  };

  const startRestTimer = (seconds: number) => {
    stopInterval();
    setRest(startRest(rest.current, seconds, Date.now()));
    restBar.stopAnimation();
    restBar.setValue(1);
    // A rest of 90 seconds drains the bar from 1 to 0 over 90000 ms.
    Animated.timing(restBar, {
      toValue: 0,
      duration: seconds * 1000,
      useNativeDriver: false,
    }).start();
    interval.current = setInterval(() => {
      const next = tickRest(rest.current, Date.now());
      // Stored before endRest, so the ended state is in place when the signals go off.
      setRest(next.rest);
      if (next.ended) endRest();
    }, 1000);
  };

  // The running interval reads rest.current afresh at each tick, so the added seconds count
  // without a restart.
  const addRestTime = (seconds: number) => setRest(addRest(rest.current, seconds));

  const skipRest = () => {
    stopInterval();
    restBar.stopAnimation();
    setRest(skippedRest(rest.current, Date.now()));
  };

  /** The workout ends: a running rest stops without counting as taken or skipped. */
  const abandonRest = () => {
    stopInterval();
    restBar.stopAnimation();
    setRest(dropRest(rest.current));
  };

  return {
    rest,
    setRest,
    restBar,
    visible,
    total,
    planned,
    completed,
    skipped,
    startRestTimer,
    addRestTime,
    skipRest,
    abandonRest,
  };
}
