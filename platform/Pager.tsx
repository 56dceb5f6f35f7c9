// The web's stand-in for the native pager: a horizontal, snapping scroll row of full-width pages.
import { Children, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './pagerTypes';

export type { PagerHandle };

export function Pager({
  ref,
  style,
  initialPage = 0,
  scrollEnabled = true,
  onPageSelected,
  testID,
  children,
}: PagerProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const page = useRef(initialPage);
  const pages = Children.toArray(children);

  const show = useCallback(
    (index: number) => {
      page.current = index;
      scroller.current?.scrollTo({ x: index * width, y: 0, animated: false });
    },
    [width],
  );

  useImperativeHandle(ref, () => ({ setPageWithoutAnimation: show }), [show]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    // Keep the shown page in place when the frame is resized.
    requestAnimationFrame(() =>
      scroller.current?.scrollTo({ x: page.current * next, y: 0, animated: false }),
    );
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const index = Math.round(position);
    // Only a settled page counts, not the pages passed while sliding.
    if (Math.abs(position - index) > 0.01 || index === page.current) return;
    page.current = index;
    onPageSelected?.(index);
  };

  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.frame}
        contentContainerStyle={styles.row}
      >
        {pages.map((child, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexGrow: 1 },
  page: { height: '100%' },
});
