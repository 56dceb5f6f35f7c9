/*
 * Fills its parent with a centred icon, a message and a Retry button, leaving the retry itself to
 * the caller. It keeps no state, so it stays up until the caller renders something else in its
 * place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, lineHeights, radii, spacing } from './theme';
import { Text } from './Text';

interface LoadFailureProps {
  /**
   * Called on every press, as the button is not disabled after the first.
   */
  onRetry(): void;
  /** A screen's own wording; the shared one otherwise. */
  message?: string;
}

/** What a screen shows when its first load failed: never mistaken for an empty list. */
export function LoadFailure({ onRetry, message }: LoadFailureProps) {
  // The shared wording stands in only when message is null or undefined; an empty string counts as
  // a screen's own wording and shows no text.
  const { t } = useTranslation();
  return (
    <View style={styles.root} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={40} color={colors.textFaint} />
      <Text variant="label" tone="textMuted" style={styles.text}>
        {message ?? t('common.loadFailed')}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text variant="label" weight="semibold" tone="text">
          {t('common.retry')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.md,
  },
  text: { textAlign: 'center', lineHeight: lineHeights.lg },
  button: {
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.smPlus,
    borderRadius: radii.md,
    backgroundColor: colors.green,
  },
  pressed: { opacity: 0.8 },
});
