// Count-up figures that redraw once per whole-number step rather than on every frame.
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, type TextStyle } from 'react-native';

/** A plain whole number mirroring an animated value; stays at `start` until the value moves. */
export function useAnimatedValue(value: Animated.Value | undefined, start = 0): number {
  const [current, setCurrent] = useState(start);
  useEffect(() => {
    if (!value) return undefined;
    const id = value.addListener(({ value: v }) => setCurrent(Math.floor(v)));
    return () => value.removeListener(id);
  }, [value]);
  return current;
}

export interface AnimatedNumberProps {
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
