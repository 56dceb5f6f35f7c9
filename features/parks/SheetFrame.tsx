// The bottom-sheet frame of the report and vote sheets: backdrop, spring in, slide out, drag down.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { sheetDragCloses } from './reportRules';

// Read once: the sheet's travel is the window height when the module loads.
const WINDOW_HEIGHT = Dimensions.get('window').height;
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface SheetFrameProps {
  onClose: () => void;
  /** Caps the sheet at 85 % of the window and keeps it above the keyboard. */
  limitHeight?: boolean;
  children: (close: () => void) => ReactNode;
}

export default function SheetFrame({ onClose, limitHeight = false, children }: SheetFrameProps) {
  const [opening] = useState(() => new Animated.Value(WINDOW_HEIGHT));
  const [drag] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => Animated.add(opening, drag));
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  // One slide-out per sheet, whichever way the close was asked for.
  const closing = useRef(false);

  useEffect(() => {
    Animated.spring(opening, {
      toValue: 0,
      tension: 100,
      friction: 12,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [opening]);

  const slideOut = useCallback(
    (duration: number) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(opening, {
        toValue: WINDOW_HEIGHT,
        duration,
        useNativeDriver: NATIVE_DRIVER,
      }).start(() => onCloseRef.current());
    },
    [opening],
  );
  const close = useCallback(() => slideOut(250), [slideOut]);

  const springBack = useCallback(() => {
    Animated.spring(drag, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
  }, [drag]);

  const pan = useMemo(
    () =>
      // The responder calls these on touches only, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (sheetDragCloses(g.dy, g.vy)) slideOut(200);
          else springBack();
        },
        onPanResponderTerminate: springBack,
      }),
    [drag, slideOut, springBack],
  );

  const sheet = (
    <Animated.View
      style={[
        styles.sheet,
        limitHeight && { maxHeight: WINDOW_HEIGHT * 0.85 },
        { transform: [{ translateY: offset }] },
      ]}
    >
      <View style={styles.handleZone} {...pan.panHandlers} testID="sheet-handle">
        <View style={styles.handle} />
      </View>
      {/* The sheet's controls call close on a press, never while drawing. */}
      {/* eslint-disable-next-line react-hooks/refs */}
      {children(close)}
    </Animated.View>
  );

  return (
    <Modal transparent animationType="none" visible onRequestClose={close}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="backdrop"
          testID="sheet-backdrop"
        />
        {limitHeight ? (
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  keyboard: { justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: '#1F2937',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingBottom: 24,
  },
  handleZone: { alignItems: 'center', paddingVertical: 10 },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: '#4B5563' },
});
