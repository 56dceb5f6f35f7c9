// The main button of a live workout view, pinned to the bottom above the system bar.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, type ButtonVariant } from '@/ui/Button';
import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

interface FooterButtonProps {
  label: string;
  icon: IconName;
  variant: ButtonVariant;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  bottomInset: number;
}

export function FooterButton(props: FooterButtonProps) {
  return (
    <View style={[styles.footer, { paddingBottom: 16 + props.bottomInset }]}>
      <Button
        variant={props.variant}
        testID={props.testID}
        label={props.label}
        disabled={props.disabled}
        onPress={props.onPress}
        icon={<Ionicons name={props.icon} size={20} color={colors.text} />}
        style={styles.button}
        disabledStyle={styles.off}
        labelStyle={styles.label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 16,
    backgroundColor: colors.background,
  },
  button: { height: 54, paddingVertical: 0 },
  off: { backgroundColor: colors.borderStrong },
  label: { fontSize: 17 },
});
