// The sets of the running workout: ticking them off, timing the holds, and the rest that follows.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { hapticImpact } from '@/platform/haptics';

import { isTimedExercise } from '../routines';
import { playSound } from '../sounds';
import type { CheckboxAnim } from './SetRow';
import { progressPercent } from './liveSets';
import {
  NO_HOLD,
  heldDuration,
  startHold,
  tickCountdown,
  tickHold,
  type HoldState,
} from './timers';
import { useTicking, useTickingField } from './ticking';
import type { LivePhase, LiveSet } from './types';

/** State that timers read between renders: the ref always holds the latest value. */
function useLatest<T>(initial: T): [T, { readonly current: T }, (next: T) => void] {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  // The ref is written first and at once. A timer callback, or a second change before the next
  // render, would otherwise build on the old value and lose an update.
  const set = useCallback((next: T) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, ref, set];
}

/** One scale, turn and glow per set row, made the first time the row asks. */
function useCheckboxAnims() {
  const anims = useRef(new Map<number, CheckboxAnim>());
  // The same index must give back the same animated values on each render, or a row would lose the
  // animation it is playing. Keeping them in a ref also means that adding one causes no render.
  const checkboxAnim = useCallback((index: number): CheckboxAnim => {
    let anim = anims.current.get(index);
    if (!anim) {
      anim = {
        scale: new Animated.Value(1),
        rotation: new Animated.Value(0),
        glow: new Animated.Value(0),
      };
      anims.current.set(index, anim);
    }
    return anim;
  }, []);

  // Also called when a set is unticked, since toggleSet animates both ways. The glow takes 700 ms
  // in all: 300 up, then 400 down.
  const animateCheckbox = (index: number) => {
    hapticImpact('medium');
    const anim = checkboxAnim(index);
    Animated.parallel([
      Animated.sequence([
        Animated.spring(anim.scale, {
          toValue: 1.3,
          friction: 4,
          tension: 40,
          useNativeDriver: true,
        }),
        Animated.spring(anim.scale, {
          toValue: 1,
          friction: 4,
          tension: 40,
          useNativeDriver: true,
        }),
      ]),
      Animated.timing(anim.rotation, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.sequence([
        Animated.timing(anim.glow, { toValue: 1, duration: 300, useNativeDriver: true }),
        Animated.timing(anim.glow, { toValue: 0, duration: 400, useNativeDriver: true }),
      ]),
    ]).start();
  };

  return { checkboxAnim, animateCheckbox };
}

/**
 * A set becomes done by two paths. A plain set flips at once in toggleSet; a timed one goes
 * through startHoldTimer, whose countdown hands over to the hold timer, and finishHold then marks
 * it done. Both paths build the next list from setsRef rather than from the rendered sets, because
 * the timers outlive the render that started them, and both call startRestTimer when the set has a
 * rest.
 */
export function useSetRunner(phase: LivePhase, startRestTimer: (seconds: number) => void) {
  const [sets, setsRef, setSets] = useLatest<LiveSet[]>([]);
  const hold = useTicking<HoldState>(NO_HOLD);
  const { set: setHold } = hold;
  const holdVisible = useTickingField(hold, (h) => h.visible);
  const [progress] = useState(() => new Animated.Value(0));
  const [holdBar] = useState(() => new Animated.Value(0));
  const { checkboxAnim, animateCheckbox } = useCheckboxAnims();
  // The two intervals follow each other: the countdown is cleared before the hold one is made, and
  // stopHoldTimers clears both.
  const countdown = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const holding = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stopHoldTimers = useCallback(() => {
    clearInterval(countdown.current);
    clearInterval(holding.current);
    countdown.current = undefined;
    holding.current = undefined;
  }, []);
  useEffect(() => stopHoldTimers, [stopHoldTimers]);

  useEffect(() => {
    if (phase !== 'active' || sets.length === 0) return;
    Animated.spring(progress, { toValue: progressPercent(sets), useNativeDriver: false }).start();
  }, [phase, sets, progress]);

  // Ends the hold with the time really held. The hold timer passes its index; called without one,
  // it takes the index of the current hold. When no hold is visible it does nothing.
  const finishHold = (index?: number) => {
    const current = hold.current;
    const at = index ?? current.index;
    // Compared with null and undefined because index 0 is a valid set.
    if (at === null || at === undefined || !current.visible) return;
    stopHoldTimers();
    holdBar.stopAnimation();
    // Measured before NO_HOLD replaces the state below. The result overwrites the planned duration
    // of the set, and the saved workout averages these values.
    const duration = heldDuration(current, Date.now());
    const next = setsRef.current.map((s, i) => (i === at ? { ...s, done: true, duration } : s));
    setSets(next);
    animateCheckbox(at);
    void playSound('coche');
    setHold(NO_HOLD);
    if (next[at].rest_time > 0) startRestTimer(next[at].rest_time);
  };

  // Stopping both intervals first lets a new hold replace one that is still counting down or
  // running.
  const startHoldTimer = (index: number) => {
    stopHoldTimers();
    setHold(startHold(index, setsRef.current[index]));
    holdBar.stopAnimation();
    holdBar.setValue(0);
    countdown.current = setInterval(() => {
      const next = tickCountdown(hold.current, Date.now());
      setHold(next);
      // A null startedAt means the countdown is still going; the first tick that sets it begins
      // the hold.
      if (next.startedAt === null) return;
      clearInterval(countdown.current);
      countdown.current = undefined;
      // A hold without a target leaves the bar at 0. With a target of 30 the bar fills in 30000
      // ms.
      if (next.target > 0) {
        Animated.timing(holdBar, {
          toValue: 1,
          duration: next.target * 1000,
          useNativeDriver: false,
        }).start();
      }
      holding.current = setInterval(() => {
        const step = tickHold(hold.current, Date.now());
        // The finishing step is not stored, since finishHold works from hold.current and clears it
        // itself.
        if (step.finished) finishHold(step.hold.index ?? undefined);
        else setHold(step.hold);
      }, 500);
    }, 1000);
  };

  const toggleSet = (index: number) => {
    const set = setsRef.current[index];
    if (!set) return;
    // Only ticking a timed set starts a hold. Unticking one falls through to the plain flip below,
    // which changes done and keeps the measured duration.
    if (!set.done && isTimedExercise(set.exerciseName)) {
      startHoldTimer(index);
      return;
    }
    const done = !set.done;
    setSets(setsRef.current.map((s, i) => (i === index ? { ...s, done } : s)));
    animateCheckbox(index);
    if (done) {
      void playSound('coche');
      if (set.rest_time > 0) startRestTimer(set.rest_time);
    }
  };

  return {
    sets,
    setsRef,
    setSets,
    hold,
    holdVisible,
    progress,
    holdBar,
    checkboxAnim,
    toggleSet,
    finishHold,
  };
}
