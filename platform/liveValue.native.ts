// On the phone the drawing runs on the UI thread, so the value lives in a shared value it can read
// without a call to the script thread.
import { useSharedValue } from 'react-native-reanimated';

import type { LiveValue } from './liveValueTypes';

export type { LiveValue };

export function useLiveValue<T>(initial: T): LiveValue<T> {
  return useSharedValue(initial);
}
