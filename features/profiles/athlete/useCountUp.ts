// The header's count-up: on every new set of figures and again on each return to the screen.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { countUpKey, startCountUp, type CountUpFigures } from '../AnimatedNumber';

export function useCountUp<T extends CountUpFigures & { user_id?: string }>(figures: T | null) {
  const [anim] = useState(() => ({
    score: new Animated.Value(0),
    pullUps: new Animated.Value(0),
    dips: new Animated.Value(0),
    pushUps: new Animated.Value(0),
    glow: new Animated.Value(0),
  }));

  // A reload that brings the same figures (after a follow) leaves them standing; a new athlete or
  // new figures count up again.
  const countedFigures = useRef<string | null>(null);
  const latest = useRef<T | null>(null);
  useEffect(() => {
    latest.current = figures;
    if (!figures) return;
    const key = countUpKey(figures);
    if (countedFigures.current === key) return;
    countedFigures.current = key;
    startCountUp(anim, figures);
  }, [figures, anim]);

  useFocusEffect(
    useCallback(() => {
      if (latest.current) startCountUp(anim, latest.current);
    }, [anim]),
  );

  return anim;
}
