// What both pagers, the phone's and the browser's, take and offer.
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerHandle {
  /** Shows a page at once, without the pager's own slide. */
  setPageWithoutAnimation(index: number): void;
}

export interface PagerProps {
  ref?: Ref<PagerHandle>;
  style?: StyleProp<ViewStyle>;
  initialPage?: number;
  scrollEnabled?: boolean;
  /** Called with the page the pager has settled on after a swipe or a jump. */
  onPageSelected?: (index: number) => void;
  testID?: string;
  children: ReactNode;
}
