// The shell's current page and the fade of a switch: out, jump without a slide, back in.
import { useCallback, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { PagerHandle } from '@/platform/Pager';
import { NATIVE_DRIVER } from '@/ui/Sheet';

const FADE_OUT_MS = 120;
const FADE_IN_MS = 180;
const FADED = 0.15;

export function usePageSwitch(firstPage: number) {
  const [page, setPage] = useState(firstPage);
  // The page last drawn; a switch that is still fading out has not changed it yet.
  const shown = useRef(firstPage);
  const [fade] = useState(() => new Animated.Value(1));
  const switchId = useRef(0);
  const pager = useRef<PagerHandle>(null);

  const goToTab = useCallback(
    (index: number) => {
      if (index === shown.current) return;
      const id = ++switchId.current;
      Animated.timing(fade, {
        toValue: FADED,
        duration: FADE_OUT_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => {
        // Runs also when a later switch cut this fade short: the page still changes,
        // but only the latest switch fades back in.
        shown.current = index;
        setPage(index);
        pager.current?.setPageWithoutAnimation(index);
        if (id !== switchId.current) return;
        Animated.timing(fade, {
          toValue: 1,
          duration: FADE_IN_MS,
          useNativeDriver: NATIVE_DRIVER,
        }).start();
      });
    },
    [fade],
  );

  /** The athlete swiped to a page: no fade. */
  const swiped = useCallback((index: number) => {
    shown.current = index;
    setPage(index);
  }, []);

  return { page, fade, pager, goToTab, swiped };
}
