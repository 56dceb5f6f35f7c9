// The profile screens' short menus from the bottom: a title, rows of actions and a cancel line.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '@/ui/Button';
import type { IconName } from '@/ui/iconName';
import { Sheet } from '@/ui/Sheet';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Closing is left to the caller: the menu reports through its callbacks and stays up until
 * `visible` turns false. The cancel line calls `onCancel`, which falls back to `onClose`, so a
 * caller can treat cancelling differently from a back press.
 */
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
  /**
   * Without a title, or with an empty one, no heading is rendered.
   */
  title?: string;
  cancelLabel: string;
  onCancel?(): void;
  /**
   * Blocks the cancel line only. The back press still reaches `onClose`, and a tap beside the
   * sheet depends on `backdropCloses`.
   */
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
      {title ? (
        <Text variant="heading" tone="text" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {children}
      <Button
        variant="secondary"
        label={cancelLabel}
        onPress={onCancel}
        disabled={cancelDisabled}
        style={styles.cancel}
        labelVariant="lead"
        labelWeight="semibold"
        labelTone="textMuted"
      />
    </Sheet>
  );
}

/**
 * A row only runs its own `onPress`; it does not close the menu around it, so the handler has to
 * do that where it is wanted.
 */
export function MenuRow({
  icon,
  label,
  color = colors.text,
  onPress,
  disabled,
}: {
  icon?: IconName;
  label: string;
  /**
   * Tints the icon and the label together, so the two cannot differ.
   */
  color?: string;
  onPress(): void;
  disabled?: boolean;
}) {
  // With no icon name the expression yields undefined and the button gets no icon.
  return (
    <Button
      variant="secondary"
      label={label}
      onPress={onPress}
      disabled={disabled}
      icon={icon && <Ionicons name={icon} size={20} color={color} />}
      style={styles.row}
      labelVariant="lead"
      labelWeight="regular"
      labelStyle={{ color }}
    />
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    padding: spacing.lg,
  },
  title: { marginBottom: spacing.sm },
  row: {
    justifyContent: 'flex-start',
    gap: spacing.md,
    paddingVertical: spacing.mdPlus,
    borderRadius: 0,
  },
  cancel: { marginTop: spacing.sm, borderRadius: 0 },
});
