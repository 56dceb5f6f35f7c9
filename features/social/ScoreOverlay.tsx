// The dimmed card over the challenge where a participant types and sends a score.
import { StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Overlay } from '@/ui/Modality';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The caller owns the text, the error and the busy flag; this card keeps no state, so a typed
 * character shows only after onType has led to a new scoreText.
 */
interface ScoreOverlayProps {
  exercise: string;
  /**
   * Kept as raw text so that an empty field differs from a zero: '' disables the button, while '0'
   * enables it. The numeric keyboard is only a hint, so onSubmit must parse and check the value
   * itself.
   */
  scoreText: string;
  /**
   * Both null and an empty string leave the alert out.
   */
  scoreError: string | null;
  /**
   * Locks only the button and changes its label. The field and the close control still work, so
   * onType and onClose can arrive during a submit.
   */
  busy: boolean;
  onType(text: string): void;
  onSubmit(): void;
  onClose(): void;
}

export function ScoreOverlay({
  exercise,
  scoreText,
  scoreError,
  busy,
  onType,
  onSubmit,
  onClose,
}: ScoreOverlayProps) {
  return (
    <Overlay style={styles.overlay}>
      <View style={styles.overlayCard}>
        <SheetHeader
          title="Submit Score"
          closeLabel="Close"
          onClose={onClose}
          closeSize={22}
          closeHitSlop={8}
          style={styles.overlayHeader}
          titleVariant="subtitle"
        />
        <Text variant="note" tone="textMuted">
          Enter your best {exercise} count
        </Text>
        <TextInput
          style={styles.input}
          value={scoreText}
          onChangeText={onType}
          keyboardType="numeric"
          placeholder="Enter reps"
          placeholderTextColor={colors.textMuted}
          accessibilityLabel="Enter reps"
        />
        {scoreError ? (
          <Text variant="note" tone="redLight" accessibilityRole="alert">
            {scoreError}
          </Text>
        ) : null}
        <Button
          label={busy ? 'Submitting...' : 'Submit'}
          onPress={onSubmit}
          disabled={busy || scoreText === ''}
          style={styles.button}
          labelVariant="body"
        />
      </View>
    </Overlay>
  );
}

/**
 * The absolute fill takes the overlay out of the layout flow, so it covers its parent without
 * pushing the challenge content.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  overlayCard: {
    width: '100%',
    backgroundColor: colors.card,
    borderRadius: radii.xxl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  overlayHeader: { marginBottom: 0 },
  input: {
    backgroundColor: colors.background,
    color: colors.text,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.smPlus,
    fontSize: fontSizes.lead,
  },
  button: {
    gap: spacing.xsPlus,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
  },
});
