// Count-up figures that redraw once per whole-number step rather than on every frame.
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

/** A plain whole number mirroring an animated value; stays at `start` until the value moves. */
function useAnimatedValue(value: Animated.Value | undefined, start = 0): number {
  const [current, setCurrent] = useState(start);
  useEffect(() => {
    if (!value) return undefined;
    const id = value.addListener(({ value: v }) => setCurrent(Math.floor(v)));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

interface AnimatedNumberProps {
  value?: Animated.Value;
  formatter: (n: number) => string;
  style?: StyleProp<TextStyle>;
  glowAnim?: Animated.Value;
}

export function AnimatedNumber({ value, formatter, style, glowAnim }: AnimatedNumberProps) {
  const shown = useAnimatedValue(value, 0);
  const scale = glowAnim ? glowAnim.interpolate({ inputRange: [0, 1], outputRange: [1, 1.25] }) : 1;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Animated.Text style={style}>{formatter(shown)}</Animated.Text>
    </Animated.View>
  );
}

interface CountUpValues {
  score: Animated.Value;
  pullUps: Animated.Value;
  dips: Animated.Value;
  pushUps: Animated.Value;
  glow: Animated.Value;
}

export interface CountUpFigures {
  total_score?: number | null;
  pull_ups_max?: number | null;
  dips_max?: number | null;
  push_ups_max?: number | null;
}

/** What a count-up shows of an athlete: two profiles with the same key count up alike. */
export function countUpKey(figures: CountUpFigures & { user_id?: string }): string {
  return JSON.stringify([
    figures.user_id ?? null,
    figures.total_score ?? 0,
    figures.pull_ups_max ?? 0,
    figures.dips_max ?? 0,
    figures.push_ups_max ?? 0,
  ]);
}

/** The profile header's count-up: every figure from 0 to the athlete's, with one glow pulse. */
export function startCountUp(values: CountUpValues, figures: CountUpFigures): void {
  const { score, pullUps, dips, pushUps, glow } = values;
  [score, pullUps, dips, pushUps, glow].forEach((v) => v.setValue(0));
  const to = (value: Animated.Value, target: number, duration: number) =>
    Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
  Animated.parallel([
    to(score, figures.total_score ?? 0, 2500),
    to(pullUps, Math.round(figures.pull_ups_max ?? 0), 2000),
    to(dips, Math.round(figures.dips_max ?? 0), 2000),
    to(pushUps, Math.round(figures.push_ups_max ?? 0), 2000),
    Animated.sequence([to(glow, 1, 1000), to(glow, 0, 1000)]),
  ]).start();
}
