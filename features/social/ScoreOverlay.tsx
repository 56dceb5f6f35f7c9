// The dimmed card over the challenge where a participant types and sends a score.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Overlay } from '@/ui/Modality';
import { SheetHeader } from '@/ui/SheetHeader';
import { colors } from '@/ui/theme';

interface ScoreOverlayProps {
  exercise: string;
  scoreText: string;
  scoreError: string | null;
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
          titleStyle={styles.overlayTitle}
        />
        <Text style={styles.muted}>Enter your best {exercise} count</Text>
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
          <Text style={styles.error} accessibilityRole="alert">
            {scoreError}
          </Text>
        ) : null}
        <Button
          label={busy ? 'Submitting...' : 'Submit'}
          onPress={onSubmit}
          disabled={busy || scoreText === ''}
          style={styles.button}
          labelStyle={styles.buttonLabel}
        />
      </View>
    </Overlay>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  overlayCard: {
    width: '100%',
    backgroundColor: colors.card,
    borderRadius: 16,
    padding: 20,
    gap: 12,
  },
  overlayHeader: { marginBottom: 0 },
  overlayTitle: { fontSize: 18 },
  input: {
    backgroundColor: colors.background,
    color: colors.text,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
  },
  muted: { color: colors.textMuted, fontSize: 13 },
  error: { color: colors.redLight, fontSize: 13 },
  button: { gap: 6, paddingVertical: 12, paddingHorizontal: 16, borderRadius: 12 },
  buttonLabel: { fontSize: 14 },
});
