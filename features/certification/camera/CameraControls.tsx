// The panel under the camera: the instruction or the recording failure with Begin, the hint of
// the countdown, or Stop.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, lineHeights, radii, spacing } from '@/ui/theme';

import type { CertExercise } from '../types';
import { cameraStyles as shared } from './cameraStyles';
import type { LiveSetMode } from './useLiveSet';

/**
 * The parent owns the state; this panel only draws it and reports presses.
 */
interface CameraControlsProps {
  /**
   * Picks the content: "ready" shows a card with Begin, "countdown" a hint without a button,
   * "counting" the Stop button. Any other mode leaves the padded panel empty.
   */
  mode: LiveSetMode;
  /**
   * While false, Begin is disabled and its label says the model is loading, even after a failed
   * recording.
   */
  ready: boolean;
  /**
   * Read in "ready" mode only, where it replaces the instruction with an alert and turns Begin
   * into a retry. The retry calls the same `onBegin`.
   */
  recordFailed: boolean;
  /**
   * Part of the translation key `certify.ai.instr.<exercise>`, so a new exercise needs an
   * instruction text under its own name.
   */
  exercise: CertExercise;
  /**
   * Added to the normal bottom padding, which keeps the buttons clear of the system area at the
   * screen's lower edge.
   */
  bottomInset: number;
  onBegin(): void;
  onStop(): void;
}

/**
 * Each mode has its own conditional block, so Begin and Stop are never on screen together and a
 * press cannot start a second set during the countdown.
 */
export function CameraControls({
  mode,
  ready,
  recordFailed,
  exercise,
  bottomInset,
  onBegin,
  onStop,
}: CameraControlsProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.controls, { paddingBottom: bottomInset + spacing.lg }]}>
      {mode === 'ready' ? (
        <>
          {recordFailed ? (
            <View style={[styles.card, styles.errorCard]} accessibilityRole="alert">
              <Ionicons name="alert-circle" size={20} color={colors.redPale} />
              <Text style={styles.cardText}>{t('certify.ai.recordFailed')}</Text>
            </View>
          ) : (
            <View style={styles.card}>
              <Text style={styles.cardText}>{t(`certify.ai.instr.${exercise}`)}</Text>
            </View>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            disabled={!ready}
            onPress={onBegin}
            style={[shared.primary, !ready && styles.disabled]}
          >
            <Text style={shared.primaryText}>
              {!ready
                ? t('certify.ai.loadingModel')
                : recordFailed
                  ? t('certify.ai.tryAgain')
                  : t('certify.ai.begin')}
            </Text>
          </Pressable>
        </>
      ) : null}
      {mode === 'countdown' ? <Text style={styles.hint}>{t('certify.ai.getReady')}</Text> : null}
      {mode === 'counting' ? (
        <Pressable
          accessibilityRole="button"
          onPress={onStop}
          style={[shared.primary, styles.stop]}
        >
          <Text style={shared.primaryText}>{t('certify.ai.stop')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `errorCard`, `stop` and `disabled` are partial styles: they are placed after a base style in the
 * array and override or add only what they name, so the order in those arrays matters.
 */
const styles = StyleSheet.create({
  controls: {
    backgroundColor: colors.background,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    gap: spacing.md,
  },
  card: {
    backgroundColor: colors.card,
    borderRadius: radii.lg,
    padding: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  errorCard: { backgroundColor: colors.redDeep },
  cardText: {
    color: colors.textLight,
    fontSize: fontSizes.label,
    lineHeight: lineHeights.lg,
    flexShrink: 1,
  },
  hint: {
    color: colors.textLight,
    fontSize: fontSizes.lead,
    textAlign: 'center',
    paddingVertical: spacing.mdPlus,
  },
  stop: { backgroundColor: colors.red },
  disabled: { opacity: 0.5 },
});
