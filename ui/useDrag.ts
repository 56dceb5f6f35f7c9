// One finger drag on a view, for what moves by hand but is not a bottom sheet (a popup, a card).
import { useEffect, useMemo, useRef } from 'react';
import {
  PanResponder,
  type PanResponderGestureState,
  type GestureResponderHandlers,
} from 'react-native';

interface DragHandlers {
  /** Claims a touch as it starts (default); false waits for a move that `claims` accepts. */
  claimsTouch?: boolean;
  /** Claims the touch on a move; claims every touch when left out. */
  claims?(gesture: PanResponderGestureState): boolean;
  /** Asks `claims` before the views inside do, so a move can take the touch from a button within. */
  claimsFirst?: boolean;
  /** Keeps the touch once taken, also when a parent such as a scroll asks for it. */
  keepsTouch?: boolean;
  onStart?(): void;
  onMove?(gesture: PanResponderGestureState): void;
  onRelease?(gesture: PanResponderGestureState): void;
  /** Another view took the touch over. */
  onCancel?(): void;
}

/** The responder handlers to spread on the dragged view; the latest callbacks always answer. */
export function useDrag(handlers: DragHandlers): GestureResponderHandlers {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  return useMemo(
    () =>
      // The responder calls these on touches only, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onStartShouldSetPanResponder: () => latest.current.claimsTouch ?? true,
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          latest.current.claimsFirst === true && (latest.current.claims?.(g) ?? true),
        onMoveShouldSetPanResponder: (_e, g) =>
          latest.current.claimsFirst !== true && (latest.current.claims?.(g) ?? true),
        onPanResponderTerminationRequest: () => latest.current.keepsTouch !== true,
        onPanResponderGrant: () => latest.current.onStart?.(),
        onPanResponderMove: (_e, g) => latest.current.onMove?.(g),
        onPanResponderRelease: (_e, g) => latest.current.onRelease?.(g),
        onPanResponderTerminate: () => latest.current.onCancel?.(),
      }).panHandlers,
    [],
  );
}
