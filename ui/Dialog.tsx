// A dialog centred over a dimmed screen, fading in: questions that must be answered here.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ModalWindow } from './Modality';
import { spacing } from './theme';

interface DialogProps {
  visible?: boolean;
  onRequestClose: () => void;
  /** The dimmed layer's colour. */
  dim: string;
  /** The room kept clear around the dialog on every side. */
  inset?: number;
  children: ReactNode;
}

export function Dialog({
  visible = true,
  onRequestClose,
  dim,
  inset = spacing.xxl,
  children,
}: DialogProps) {
  return (
    <ModalWindow transparent visible={visible} animationType="fade" onRequestClose={onRequestClose}>
      <View style={[styles.backdrop, { backgroundColor: dim, padding: inset }]}>{children}</View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
