// The map/list switch: a fade out, the flip, a fade back in, with a skeleton in between.
import { useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '@/ui/Sheet';

export function useViewSwitch() {
  const [listMode, setListMode] = useState(false);
  const [switching, setSwitching] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));

  const toggle = () => {
    if (switching) return;
    setSwitching(true);
    Animated.timing(opacity, {
      toValue: 0,
      duration: 120,
      useNativeDriver: NATIVE_DRIVER,
    }).start(() => {
      setListMode((mode) => !mode);
      Animated.timing(opacity, {
        toValue: 1,
        duration: 200,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => setSwitching(false));
    });
  };

  return { listMode, switching, opacity, toggle };
}
