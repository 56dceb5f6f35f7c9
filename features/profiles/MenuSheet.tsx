// The profile screens' short menus from the bottom: a title, rows of actions and a cancel line.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import type { IconName } from '@/ui/iconName';
import { Sheet } from '@/ui/Sheet';
import { colors } from '@/ui/theme';

export function MenuSheet({
  visible,
  onClose,
  title,
  cancelLabel,
  onCancel = onClose,
  cancelDisabled = false,
  animation = 'fade',
  backdropCloses = true,
  backdropStyle,
  children,
}: {
  visible: boolean;
  /** The back press, and a tap beside the sheet unless `backdropCloses` is false. */
  onClose(): void;
  title?: string;
  cancelLabel: string;
  onCancel?(): void;
  cancelDisabled?: boolean;
  animation?: 'fade' | 'slide';
  backdropCloses?: boolean;
  backdropStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      modalAnimation={animation}
      instantClose
      backdropCloses={backdropCloses}
      closeDuration={0}
      handle={false}
      safeArea={false}
      bottomPadding={16}
      style={styles.sheet}
      backdropStyle={backdropStyle}
    >
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
      <Button
        variant="secondary"
        label={cancelLabel}
        onPress={onCancel}
        disabled={cancelDisabled}
        style={styles.cancel}
        labelStyle={styles.cancelText}
      />
    </Sheet>
  );
}

export function MenuRow({
  icon,
  label,
  color = colors.text,
  onPress,
  disabled,
}: {
  icon?: IconName;
  label: string;
  color?: string;
  onPress(): void;
  disabled?: boolean;
}) {
  return (
    <Button
      variant="secondary"
      label={label}
      onPress={onPress}
      disabled={disabled}
      icon={icon && <Ionicons name={icon} size={20} color={color} />}
      style={styles.row}
      labelStyle={[styles.rowText, { color }]}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  title: { color: colors.text, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  row: { justifyContent: 'flex-start', gap: 12, paddingVertical: 14, borderRadius: 0 },
  rowText: { fontSize: 16, fontWeight: '400' },
  cancel: { marginTop: 8, borderRadius: 0 },
  cancelText: { color: colors.textMuted, fontSize: 16, fontWeight: '600' },
});
