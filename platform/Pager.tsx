// The web's stand-in for the native pager: a horizontal, snapping scroll row of full-width pages.
import { Children, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PagerHandle, PagerProps } from './pagerTypes';
import { isAthleteScroll, SCROLL_KEYS } from './pagerInput';

export type { PagerHandle };

/** The DOM element behind a view of react-native-web, when there is one. */
function element(node: unknown): HTMLElement | null {
  if (typeof HTMLElement === 'undefined') return null;
  if (node instanceof HTMLElement) return node;
  const scrollable = (node as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return scrollable instanceof HTMLElement ? scrollable : null;
}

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
  const pageViews = useRef<(View | null)[]>([]);
  // When the athlete last swiped, scrolled or pressed a scrolling key on the pager.
  const lastInput = useRef(Number.NEGATIVE_INFINITY);
  const pages = Children.toArray(children);

  /** Only the page shown can be reached by keyboard or screen reader. */
  const markShown = useCallback(() => {
    pageViews.current.forEach((view, i) => {
      const node = element(view);
      if (node) node.inert = i !== page.current;
    });
  }, []);

  const show = useCallback(
    (index: number) => {
      page.current = index;
      markShown();
      scroller.current?.scrollTo({ x: index * width, y: 0, animated: false });
    },
    [width, markShown],
  );

  useImperativeHandle(ref, () => ({ setPageWithoutAnimation: show }), [show]);

  useEffect(markShown, [markShown, pages.length]);

  useEffect(() => {
    const node = element(scroller.current);
    if (!node) return;
    const touched = () => (lastInput.current = Date.now());
    const wheel = (event: WheelEvent) => {
      if (event.deltaX !== 0 || event.shiftKey) touched();
    };
    const key = (event: KeyboardEvent) => {
      if (SCROLL_KEYS.has(event.key)) touched();
    };
    node.addEventListener('touchmove', touched, { passive: true });
    node.addEventListener('wheel', wheel, { passive: true });
    node.addEventListener('keydown', key);
    return () => {
      node.removeEventListener('touchmove', touched);
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('keydown', key);
    };
  }, []);

  // Keep the shown page in place when the frame is first measured or resized: run after the
  // pages have their new width, or the row is too short to scroll to a later page.
  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
  }, [width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const position = event.nativeEvent.contentOffset.x / width;
    const index = Math.round(position);
    // Only a settled page counts, not the pages passed while sliding.
    if (Math.abs(position - index) > 0.01 || index === page.current) return;
    if (!isAthleteScroll(lastInput.current, Date.now())) {
      // The browser moved the row by itself (a hidden pager shown again starts at its left end,
      // a focused element is scrolled into view): that is no choice of page, so undo it.
      scroller.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
      return;
    }
    page.current = index;
    markShown();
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
          <View
            key={i}
            ref={(view) => {
              pageViews.current[i] = view;
            }}
            style={[styles.page, { width }]}
          >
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
