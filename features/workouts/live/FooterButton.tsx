// The main button of a live workout view, pinned to the bottom above the system bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '@/ui/Button';
import type { IconName } from '@/ui/iconName';
import { colors, spacing } from '@/ui/theme';

interface FooterButtonProps {
  label: string;
  icon: IconName;
  variant: ButtonVariant;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /**
   * Added to the normal padding, so an inset of 0 still leaves spacing.lg below the button.
   */
  bottomInset: number;
}

/**
 * The footer floats over its parent's content, so a scrolling list beside it needs bottom padding
 * of its own to keep its last item visible.
 */
export function FooterButton(props: FooterButtonProps) {
  return (
    <View style={[styles.footer, { paddingBottom: spacing.lg + props.bottomInset }]}>
      <Button
        variant={props.variant}
        testID={props.testID}
        label={props.label}
        disabled={props.disabled}
        onPress={props.onPress}
        icon={<Ionicons name={props.icon} size={20} color={colors.text} />}
        style={styles.button}
        disabledStyle={styles.off}
        labelVariant="heading"
      />
    </View>
  );
}

/**
 * The button's vertical padding is zeroed because its height is fixed at 54. The opaque background
 * hides content scrolling beneath.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: spacing.lg,
    backgroundColor: colors.background,
  },
  button: { height: 54, paddingVertical: 0 },
  off: { backgroundColor: colors.borderStrong },
});
