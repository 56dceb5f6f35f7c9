// A short choice rising from the bottom: the app's own, so it works the same on every build
// (a system alert with buttons does nothing in a browser).
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalWindow } from './Modality';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors, fontSizes, lineHeights, radii, spacing } from './theme';
import { Text } from './Text';

interface ChoiceOption {
  label: string;
  /** "cancel" only closes; "destructive" is drawn in red. */
  tone?: 'default' | 'destructive' | 'cancel';
  onPress?: () => void;
  testID?: string;
}

interface ChoiceSheetProps {
  visible: boolean;
  title: string;
  message?: string;
  options: readonly ChoiceOption[];
  /** Called when the sheet closes without a choice: backdrop, system back, or a cancel option. */
  onDismiss: () => void;
}

/** The parent hides the sheet in `onDismiss`; a chosen option closes it before it runs. */
export function ChoiceSheet({ visible, title, message, options, onDismiss }: ChoiceSheetProps) {
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  const choose = (option: ChoiceOption) => {
    onDismiss();
    option.onPress?.();
  };
  return (
    <ModalWindow transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.root}>
        {/* Screen readers reach the options only; the backdrop is for a tap beside them. */}
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="choice-backdrop" />
        <View
          style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}
          accessibilityRole="alert"
          accessibilityViewIsModal
        >
          <Text
            variant="subtitle"
            tone="textBright"
            style={styles.title}
            accessibilityRole="header"
          >
            {title}
          </Text>
          {message ? (
            <Text variant="body" tone="textMuted" style={styles.message}>
              {message}
            </Text>
          ) : null}
          {options.map((option) => (
            <Pressable
              key={option.label}
              accessibilityRole="button"
              onPress={() => choose(option)}
              testID={option.testID}
              style={({ pressed }) => [
                styles.option,
                option.tone === 'cancel' && styles.cancel,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  styles.optionText,
                  option.tone === 'destructive' && styles.destructive,
                  option.tone === 'cancel' && styles.cancelText,
                ]}
              >
                {option.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ModalWindow>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.blackA55 },
  sheet: {
    backgroundColor: colors.card,
    borderTopLeftRadius: radii.xxxl,
    borderTopRightRadius: radii.xxxl,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    gap: spacing.smPlus,
  },
  title: { textAlign: 'center' },
  message: { textAlign: 'center', lineHeight: lineHeights.md },
  option: {
    paddingVertical: spacing.mdPlus,
    borderRadius: radii.lg,
    backgroundColor: colors.border,
    alignItems: 'center',
  },
  cancel: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.border },
  pressed: { opacity: 0.8 },
  optionText: { color: colors.textBright, fontSize: fontSizes.lead, fontWeight: '600' },
  destructive: { color: colors.red },
  cancelText: { color: colors.textMuted },
});
