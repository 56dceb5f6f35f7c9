// The bottom sheet of the app: a dimmed backdrop, a spring in, a slide out, an optional drag down.
// Every sheet passes its own springs, durations and thresholds, so each keeps its own feel.
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ModalWindow } from './Modality';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors, radii, spacing } from './theme';
import { useDrag } from './useDrag';

// Browsers have no native animation driver and warn when asked for one.
export const NATIVE_DRIVER = Platform.OS !== 'web';

/** The settings of the opening spring, as `Animated.spring` takes them. */
type SheetSpring =
  | { tension: number; friction: number }
  | { stiffness: number; damping: number }
  | { bounciness: number; speed?: number };

interface SheetDrag {
  /** Whether a release after this pull (points down, points per ms) closes the sheet. */
  closes(dy: number, vy: number): boolean;
  /** The slide out after a closing pull, in ms. */
  closeDuration: number;
  /** Takes the touch only once a move (sideways, down) says so; a plain touch is left to taps. */
  claims?(dx: number, dy: number): boolean;
}

export interface SheetProps {
  /** Shown when true (default); false hides it at once, without onClose. */
  visible?: boolean;
  /** Called when the slide out has ended. */
  onClose(): void;
  /** The rise on opening; without it the sheet is there at once (or as `modalAnimation` shows it). */
  openSpring?: SheetSpring;
  modalAnimation?: 'none' | 'slide' | 'fade';
  /** The backdrop and the back press close without the slide out. */
  instantClose?: boolean;
  /** How far below its place the sheet rises from and slides out to; the window's height by default. */
  travel?: number;
  /** A tap on the backdrop closes the sheet (default); false leaves the choice to the sheet. */
  backdropCloses?: boolean;
  /** The slide out after a button, the backdrop or the back press, in ms. */
  closeDuration: number;
  /** Fades the backdrop in and out (ms) instead of showing it at once. */
  backdropFade?: { in: number; out: number };
  /** Lets the handle strip be pulled down to close. */
  drag?: SheetDrag;
  /** Largest height as a share of the window. */
  maxHeight?: number;
  /** Keeps the sheet above the keyboard. */
  avoidKeyboard?: boolean;
  /** Space under the content; the bottom safe-area inset is added unless `safeArea` is false. */
  bottomPadding?: number;
  safeArea?: boolean;
  /** False when every close request, also one cut short by another, must report back. */
  closeOnce?: boolean;
  statusBarTranslucent?: boolean;
  /** Draws no handle bar when false. */
  handle?: boolean;
  style?: StyleProp<ViewStyle>;
  handleStyle?: StyleProp<ViewStyle>;
  handleZoneStyle?: StyleProp<ViewStyle>;
  /** Such as a clear backdrop for a sheet that leaves the page behind it undimmed. */
  backdropStyle?: StyleProp<ViewStyle>;
  testID?: string;
  sheetTestID?: string;
  /** Drawn in the sheet's window beside the sheet, such as a dialog the sheet opens. */
  outside?: ReactNode;
  backdropTestID?: string;
  backdropLabel?: string;
  handleTestID?: string;
  /** The content, or a function of the sheet's animated close for its own buttons. */
  children: ReactNode | ((close: () => void) => ReactNode);
}

export function Sheet({
  visible = true,
  onClose,
  openSpring,
  modalAnimation = 'none',
  instantClose = false,
  travel: travelProp,
  backdropCloses = true,
  closeDuration,
  backdropFade,
  drag,
  maxHeight,
  avoidKeyboard = false,
  bottomPadding = 0,
  safeArea = true,
  closeOnce = true,
  statusBarTranslucent,
  handle = true,
  style,
  handleStyle,
  handleZoneStyle,
  backdropStyle,
  testID,
  sheetTestID,
  outside,
  backdropTestID,
  backdropLabel,
  handleTestID,
  children,
}: SheetProps) {
  // Read without a provider too: a sheet without safe-area padding needs none.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const [opening] = useState(() => new Animated.Value(openSpring ? (travelProp ?? height) : 0));
  const [pull] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => Animated.add(opening, pull));
  const [dim] = useState(() => new Animated.Value(backdropFade ? 0 : 1));
  const closing = useRef(false);
  const travel = travelProp ?? height;
  const latest = useRef({ onClose, backdropFade, openSpring, travel });
  useEffect(() => {
    latest.current = { onClose, backdropFade, openSpring, travel };
  });

  useEffect(() => {
    const { backdropFade: fade, openSpring: spring, travel: away } = latest.current;
    if (visible) {
      closing.current = false;
      pull.setValue(0);
      if (!spring) {
        opening.setValue(0);
        dim.setValue(1);
        return;
      }
      const rise = Animated.spring(opening, {
        toValue: 0,
        ...spring,
        useNativeDriver: NATIVE_DRIVER,
      });
      if (fade) {
        Animated.parallel([
          Animated.timing(dim, { toValue: 1, duration: fade.in, useNativeDriver: NATIVE_DRIVER }),
          rise,
        ]).start();
      } else {
        rise.start();
      }
    } else {
      // Hidden from outside: no animation, ready to rise again.
      opening.stopAnimation();
      dim.stopAnimation();
      opening.setValue(spring ? away : 0);
      if (fade) dim.setValue(0);
    }
  }, [visible, opening, dim, pull]);

  const slideOut = useCallback(
    (duration: number) => {
      if (closeOnce && closing.current) return;
      closing.current = true;
      const { backdropFade: fade, travel: away } = latest.current;
      const fall = Animated.timing(opening, {
        toValue: away,
        duration,
        useNativeDriver: NATIVE_DRIVER,
      });
      const done = () => latest.current.onClose();
      if (fade) {
        Animated.parallel([
          Animated.timing(dim, { toValue: 0, duration: fade.out, useNativeDriver: NATIVE_DRIVER }),
          fall,
        ]).start(done);
      } else {
        fall.start(done);
      }
    },
    [closeOnce, opening, dim],
  );
  const close = useCallback(() => slideOut(closeDuration), [slideOut, closeDuration]);
  const dismiss = instantClose ? onClose : close;

  const springBack = () =>
    Animated.spring(pull, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
  const claims = drag?.claims;
  const handlers = useDrag({
    claimsTouch: !claims,
    claims: claims && ((g) => claims(g.dx, g.dy)),
    onStart: () => pull.stopAnimation(),
    onMove: (g) => pull.setValue(Math.max(0, g.dy)),
    onRelease: (g) => {
      if (drag?.closes(g.dy, g.vy)) slideOut(drag.closeDuration);
      else springBack();
    },
    onCancel: springBack,
  });

  const bar = <View style={[styles.handle, handleStyle]} />;
  const sheet = (
    <Animated.View
      testID={sheetTestID}
      style={[
        styles.sheet,
        style,
        maxHeight !== undefined && { maxHeight: height * maxHeight },
        { paddingBottom: (safeArea ? (insets?.bottom ?? 0) : 0) + bottomPadding },
        { transform: [{ translateY: offset }] },
      ]}
    >
      {handle && drag ? (
        <View style={[styles.handleZone, handleZoneStyle]} {...handlers} testID={handleTestID}>
          {bar}
        </View>
      ) : handle ? (
        bar
      ) : null}
      {/* The sheet's controls call close on a press, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {typeof children === 'function' ? children(close) : children}
    </Animated.View>
  );

  return (
    <ModalWindow
      visible={visible}
      transparent
      animationType={modalAnimation}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={dismiss}
      testID={testID}
    >
      <View style={styles.root}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle, { opacity: dim }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={backdropCloses ? dismiss : undefined}
            accessibilityLabel={backdropLabel}
            testID={backdropTestID}
          />
        </Animated.View>
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            style={styles.keyboard}
            pointerEvents="box-none"
          >
            {sheet}
          </KeyboardAvoidingView>
        ) : (
          sheet
        )}
      </View>
      {outside}
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.backdrop },
  keyboard: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: colors.card,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
  },
  handleZone: { alignItems: 'center', paddingVertical: spacing.smPlus },
  handle: {
    width: 40,
    height: 4,
    borderRadius: radii.xxs,
    backgroundColor: colors.borderStrong,
    alignSelf: 'center',
  },
});
