// The message strip that reports an action's outcome near the top of the screen.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { IconName } from './iconName';
import type { ToastType } from './useToast';
import { NATIVE_DRIVER } from './Sheet';
import { colors, lineHeights, radii, spacing } from './theme';
import { Text } from './Text';

export { useToast } from './useToast';
export type { ToastControls, ToastType } from './useToast';

/**
 * Milliseconds from the moment the strip becomes visible to the start of its exit. The fade comes
 * on top, so by default onHide runs after about 3200 ms.
 */
const TOAST_DURATION = 3000;

const TOAST_LOOK: Record<ToastType, { icon: IconName; color: string }> = {
  success: { icon: 'checkmark-circle', color: colors.green },
  error: { icon: 'close-circle', color: colors.red },
  warning: { icon: 'warning', color: colors.amber },
  info: { icon: 'information-circle', color: colors.textFaint },
};

/**
 * The strip rests this far above its place while hidden, so it slides down on entry and back up on
 * exit.
 */
const HIDDEN_OFFSET = -20;
const FADE_MS = 200;

interface ToastProps {
  visible: boolean;
  message: string;
  type?: ToastType;
  duration?: number;
  onHide: () => void;
}

export function Toast({
  visible,
  message,
  type = 'info',
  duration = TOAST_DURATION,
  onHide,
}: ToastProps) {
  // The lazy initialiser creates each animated value once per mount. A new value on a later render
  // would cut the strip off from the animation in progress.
  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  // Only a change of `visible` (re)starts the clock; a new text or callback must not.
  const onHideRef = useRef(onHide);
  const durationRef = useRef(duration);
  // This effect stands before the timer effect because effects of one component run in order: the
  // refs then hold the current props when the clock starts. A duration changed while the toast is
  // up counts only from the next showing.
  useEffect(() => {
    onHideRef.current = onHide;
    durationRef.current = duration;
  });

  useEffect(() => {
    if (!visible) return;
    let live = true;
    Animated.parallel([
      Animated.spring(offset, {
        toValue: 0,
        tension: 80,
        friction: 10,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    // Stays undefined until the timer fires, so the cleanup can tell whether there is an exit to
    // stop.
    let exit: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      exit = Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(offset, {
          toValue: HIDDEN_OFFSET,
          duration: FADE_MS,
          useNativeDriver: NATIVE_DRIVER,
        }),
      ]);
      exit.start(() => {
        // a screen that was left during the exit hears nothing more
        if (!live) return;
        onHideRef.current();
        // Puts the strip back at its starting height so that the next showing slides in again.
        offset.setValue(HIDDEN_OFFSET);
      });
    }, durationRef.current);
    return () => {
      // The flag has to fall before stop(), because stopping an animation also calls its
      // completion callback, which would otherwise report a hide.
      live = false;
      clearTimeout(timer);
      exit?.stop();
    };
  }, [visible, opacity, offset]);

  // This return comes after the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  // The fallback covers a type outside the table at run time; the default in the parameters
  // replaces only undefined.
  const look = TOAST_LOOK[type] ?? TOAST_LOOK.info;

  return (
    <Animated.View
      testID="toast"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.strip,
        { borderLeftColor: look.color, opacity, transform: [{ translateY: offset }] },
      ]}
    >
      <Ionicons name={look.icon} size={20} color={look.color} testID="toast-icon" />
      <Text
        variant="body"
        weight="medium"
        tone="textBright"
        style={styles.message}
        numberOfLines={3}
        ellipsizeMode="tail"
      >
        {message}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 60,
    left: 16,
    right: 16,
    zIndex: 1000,
    elevation: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    borderLeftWidth: 4,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    boxShadow: `0px 4px 12px ${colors.blackA35}`,
  },
  message: { flex: 1, lineHeight: lineHeights.md },
});
