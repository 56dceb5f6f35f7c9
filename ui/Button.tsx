// The app's button: a filled primary, an outlined secondary and a red danger, with busy and off states.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text, textLook, type TextLook } from './Text';
import { colors, fontSizes, fontWeights, radii, spacing, type ColorName } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'danger';

interface ButtonProps {
  label: string;
  onPress(): void;
  variant?: ButtonVariant;
  /** Shows a spinner instead of the label and takes no presses. */
  busy?: boolean;
  /**
   * While busy, this text beside the spinner (in the icon's place) instead of the spinner alone;
   * pass the label itself to keep it.
   */
  busyLabel?: string;
  disabled?: boolean;
  /** What a screen reader says, when it differs from the label. */
  accessibilityLabel?: string;
  /** Drawn before the label, such as an icon. */
  icon?: ReactNode;
  /** Drawn after the label, such as an arrow. */
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The label's step of the type scale, weight and colour, where they differ from the variant's. */
  labelVariant?: TextLook['variant'];
  labelWeight?: TextLook['weight'];
  labelTone?: ColorName;
  labelStyle?: StyleProp<TextStyle>;
  /** The look while disabled or busy; a dimmed button when left out, unchanged when false. */
  disabledStyle?: StyleProp<ViewStyle>;
  /** Extends the touch area beyond a small button's edges. */
  hitSlop?: number | Insets;
  testID?: string;
  /** The spinner's test id; `<testID>-busy` when left out. */
  busyTestID?: string;
}

const LABEL_COLOR: Record<ButtonVariant, string> = {
  primary: colors.text,
  secondary: colors.textMuted,
  danger: colors.text,
};

export function Button({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  busyLabel,
  disabled = false,
  accessibilityLabel,
  icon,
  trailing,
  style,
  labelVariant,
  labelWeight,
  labelTone,
  labelStyle,
  disabledStyle,
  hitSlop,
  testID,
  busyTestID,
}: ButtonProps) {
  const off = disabled || busy;
  // The spinner takes the label's colour, also one a screen gives the label.
  const ink =
    StyleSheet.flatten(labelStyle)?.color ??
    (labelTone ? colors[labelTone] : undefined) ??
    LABEL_COLOR[variant];
  const spinner = (
    <ActivityIndicator
      size="small"
      color={ink}
      testID={busyTestID ?? (testID && `${testID}-busy`)}
    />
  );
  const shown = busy && busyLabel !== undefined ? busyLabel : label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? shown}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      hitSlop={hitSlop}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        styles[variant],
        style,
        off && (disabledStyle === undefined ? styles.off : disabledStyle),
        pressed && !off && styles.pressed,
      ]}
    >
      {busy && busyLabel === undefined ? (
        spinner
      ) : (
        <>
          {busy ? spinner : icon}
          <Text
            style={[
              styles.label,
              { color: LABEL_COLOR[variant] },
              textLook({ variant: labelVariant, weight: labelWeight, tone: labelTone }),
              labelStyle,
            ]}
          >
            {shown}
          </Text>
          {trailing}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: radii.xl,
    paddingVertical: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  primary: { backgroundColor: colors.green },
  secondary: { backgroundColor: 'transparent' },
  danger: { backgroundColor: colors.red },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.85 },
  label: { fontSize: fontSizes.lead, fontWeight: fontWeights.bold },
});
