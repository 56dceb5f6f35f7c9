// The count pops, with a haptic, each time the repetitions rise.
import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { hapticImpact } from '@/platform/haptics';
import { motionReduced } from '@/platform/reducedMotion';
import { NATIVE_DRIVER } from '@/ui/Sheet';

import { POP_BACK, POP_OUT } from './countPop';

/**
 * The returned value is the same object on every render, so a style bound to it follows the
 * springs without a redraw. With reduced motion it stays put and the haptic alone marks the
 * repetition.
 */
export function useCountPop(reps: number): Animated.Value {
  const [countScale] = useState(() => new Animated.Value(1));
  const poppedReps = useRef(0);
  useEffect(() => {
    const rose = reps > poppedReps.current;
    // Stored on a fall too: after a reset from 12 to 0, the next repetition is a rise again.
    poppedReps.current = reps;
    if (!rose) return;
    if (!motionReduced()) {
      Animated.sequence([
        Animated.spring(countScale, { ...POP_OUT, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(countScale, { ...POP_BACK, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
    }
    hapticImpact('medium');
  }, [reps, countScale]);
  return countScale;
}
