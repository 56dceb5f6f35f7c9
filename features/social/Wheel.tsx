// A scrolling column of values that snaps to the row under the middle band.
import { useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rowAt } from './scheduling';

export const ROW_HEIGHT = 44;
export const WHEEL_HEIGHT = 220;
const MARGIN = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;

export interface WheelProps {
  data: readonly string[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
}

export function Wheel({ data, value, onChange, label }: WheelProps) {
  const ref = useRef<ScrollView>(null);

  // Scroll once the first frame is laid out, so the offset lands.
  useEffect(() => {
    const row = Math.max(data.indexOf(value), 0);
    const timer = setTimeout(
      () => ref.current?.scrollTo({ y: row * ROW_HEIGHT, animated: false }),
      0,
    );
    return () => clearTimeout(timer);
    // Only the first draw positions the wheel; later it follows the finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = data[rowAt(e.nativeEvent.contentOffset.y, ROW_HEIGHT, data.length)];
    if (next !== value) onChange(next);
  };

  return (
    <ScrollView
      ref={ref}
      style={styles.wheel}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      snapToInterval={ROW_HEIGHT}
      decelerationRate="fast"
      nestedScrollEnabled
      onMomentumScrollEnd={settle}
      onScrollEndDrag={(e) => {
        if (!e.nativeEvent.velocity?.y) settle(e);
      }}
      accessibilityLabel={label}
    >
      {data.map((item) => (
        <View key={item} style={styles.row}>
          <Text style={[styles.text, item === value && styles.current]}>{item}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, width: 72 },
  content: { paddingVertical: MARGIN },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#6B7280', fontSize: 20, fontVariant: ['tabular-nums'] },
  current: { color: '#F9FAFB', fontSize: 26, fontWeight: '700' },
});
