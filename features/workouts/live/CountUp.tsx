// A number that counts up to its value with an ease-out, then stays.
import { useEffect, useState } from 'react';
import { Text, type TextStyle } from 'react-native';

/** Eased share of the count reached after `elapsed` of `duration` ms. */
export function countUpValue(value: number, elapsed: number, duration: number): number {
  const p = duration > 0 ? Math.min(1, elapsed / duration) : 1;
  return Math.round(value * (1 - (1 - p) ** 3));
}

interface CountUpProps {
  value: number;
  duration?: number;
  suffix?: string;
  style?: TextStyle;
}

export function CountUp({ value, duration = 850, suffix = '', style }: CountUpProps) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    let frame = 0;
    const start = Date.now();
    const step = () => {
      const elapsed = Date.now() - start;
      setShown(countUpValue(value, elapsed, duration));
      if (elapsed < duration) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [value, duration]);
  return <Text style={style}>{`${shown}${suffix}`}</Text>;
}
