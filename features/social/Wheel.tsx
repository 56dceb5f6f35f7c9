// A scrolling column of values that snaps to the row under the middle band. Beside the finger it
// answers the arrow keys, the mouse wheel and a screen reader's adjust gestures.
import { useEffect, useRef } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { rowAt } from './scheduling';
import { colors, fontSizes } from '@/ui/theme';
import { Text } from '@/ui/Text';

export const ROW_HEIGHT = 44;
export const WHEEL_HEIGHT = 220;
const MARGIN = (WHEEL_HEIGHT - ROW_HEIGHT) / 2;
// A browser sends no end of momentum: the wheel settles once scrolling has paused this long.
const SCROLL_IDLE_MS = 150;

const STEP_KEYS: Record<string, number> = { ArrowDown: 1, ArrowUp: -1 };
const ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

interface WheelProps {
  data: readonly string[];
  value: string;
  onChange: (value: string) => void;
  label?: string;
}

export function Wheel({ data, value, onChange, label }: WheelProps) {
  const ref = useRef<ScrollView>(null);
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });
  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Scroll once the first frame is laid out, so the offset lands.
  useEffect(() => {
    const row = Math.max(data.indexOf(value), 0);
    const timer = setTimeout(
      () => ref.current?.scrollTo({ y: row * ROW_HEIGHT, animated: false }),
      0,
    );
    return () => {
      clearTimeout(timer);
      clearTimeout(idle.current);
    };
    // Only the first draw positions the wheel; later it follows the finger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (row: number) => {
    const next = data[row];
    if (next !== latest.current.value) latest.current.onChange(next);
  };

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    choose(rowAt(e.nativeEvent.contentOffset.y, ROW_HEIGHT, data.length));

  const step = (delta: number) => {
    const row = rowAt(
      (Math.max(data.indexOf(latest.current.value), 0) + delta) * ROW_HEIGHT,
      ROW_HEIGHT,
      data.length,
    );
    ref.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
    choose(row);
  };

  const onScroll =
    Platform.OS === 'web'
      ? (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const y = e.nativeEvent.contentOffset.y;
          clearTimeout(idle.current);
          idle.current = setTimeout(() => {
            const row = rowAt(y, ROW_HEIGHT, data.length);
            if (Math.abs(y - row * ROW_HEIGHT) > 1) {
              ref.current?.scrollTo({ y: row * ROW_HEIGHT, animated: true });
            }
            choose(row);
          }, SCROLL_IDLE_MS);
        }
      : undefined;

  // Only the browser build forwards key events from a view.
  const keys = {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      const delta = STEP_KEYS[e.key];
      if (delta === undefined) return;
      e.preventDefault();
      step(delta);
    },
  };

  return (
    <View
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ text: value }}
      // The browser build reads the value from these alone.
      aria-valuetext={value}
      aria-valuenow={Math.max(data.indexOf(value), 0)}
      aria-valuemin={0}
      aria-valuemax={data.length - 1}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={(e: AccessibilityActionEvent) =>
        step(e.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...keys}
    >
      <ScrollView
        ref={ref}
        style={styles.wheel}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={ROW_HEIGHT}
        decelerationRate="fast"
        nestedScrollEnabled
        scrollEventThrottle={32}
        onScroll={onScroll}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(e) => {
          if (!e.nativeEvent.velocity?.y) settle(e);
        }}
      >
        {data.map((item) => (
          <View key={item} style={styles.row}>
            <Text style={[styles.text, item === value && styles.current]}>{item}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { height: WHEEL_HEIGHT, width: 72 },
  content: { paddingVertical: MARGIN },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.textFaint, fontSize: fontSizes.title, fontVariant: ['tabular-nums'] },
  current: { color: colors.textBright, fontSize: fontSizes.hero, fontWeight: '700' },
});
