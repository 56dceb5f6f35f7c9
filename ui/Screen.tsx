// The frame of a screen: the page background filling the window, kept clear of the status bar
// (and, where asked, of the home indicator) by the safe-area insets.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, type ColorName, type Spacing } from './theme';

type Edge = 'top' | 'bottom';

interface ScreenProps {
  children?: ReactNode;
  /** The insets kept clear; the top alone when left out. */
  edges?: readonly Edge[];
  /** Room added to the top inset, such as above a header that has no padding of its own. */
  topGap?: Spacing;
  background?: ColorName;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const TOP_ONLY: readonly Edge[] = ['top'];

export function Screen({
  children,
  edges = TOP_ONLY,
  topGap,
  background = 'background',
  style,
  testID,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const clear: ViewStyle = {};
  if (edges.includes('top')) clear.paddingTop = insets.top + (topGap ? spacing[topGap] : 0);
  if (edges.includes('bottom')) clear.paddingBottom = insets.bottom;
  return (
    <View
      style={[styles.screen, { backgroundColor: colors[background] }, clear, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
