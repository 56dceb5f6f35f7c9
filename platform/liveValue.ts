// The browser draws on the script thread itself: a plain box, read on each animation frame.
import { useState } from 'react';

import type { LiveValue } from './liveValueTypes';

export type { LiveValue };

export function useLiveValue<T>(initial: T): LiveValue<T> {
  const [box] = useState<LiveValue<T>>(() => {
    const live = {
      value: initial,
      set(value: T) {
        live.value = value;
      },
    };
    return live;
  });
  return box;
}
