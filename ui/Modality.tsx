// What an overlay needs to be modal: the page behind it cannot be reached by touch, keyboard or
// screen reader while it is up, and the overlay takes the focus when it appears.
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Modal,
  Platform,
  View,
  type ModalProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusInside, holdPageBehind, setInert, trapFocus } from '@/platform/inert';

export interface BehindProps {
  /** True while an overlay covers this part of the page. */
  covered: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The part of a page that an in-page overlay covers. */
export function Behind({ covered, style, children }: BehindProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    setInert(ref.current, covered);
  }, [covered]);
  return (
    <View
      ref={ref}
      style={style}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={covered}
    >
      {children}
    </View>
  );
}

export interface OverlayProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * An in-page overlay: announced as a dialog, holding the focus from the moment it shows. What it
 * covers is hidden by `Behind`, not by a modal view, so toasts beside it are still read out.
 */
export function Overlay({ style, testID, children }: OverlayProps) {
  const ref = useRef<View>(null);
  useEffect(() => {
    focusInside(ref.current);
    return trapFocus(ref.current);
  }, []);
  return (
    <View
      ref={ref}
      style={style}
      testID={testID}
      role="dialog"
      aria-modal={Platform.OS === 'web' ? true : undefined}
    >
      {children}
    </View>
  );
}

/** The system modal window, with the app's page behind it held inert while it shows. */
export function ModalWindow({ visible = true, ...props }: ModalProps) {
  useEffect(() => (visible ? holdPageBehind() : undefined), [visible]);
  return <Modal visible={visible} {...props} />;
}
