// The camera area, back to front: the preview, the live skeleton, the loading veil, the top bar,
// the repetition count, the countdown and the positioning feedback.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Switch,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { LiveValue } from '@/platform/liveValue';
import { IconButton } from '@/ui/IconButton';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';

import { cameraStyles as shared } from './cameraStyles';
import { FEEDBACK_TEXT_KEYS, type FeedbackCode } from './liveSetRules';
import { PoseSkeletonSkia } from './PoseSkeletonSkia';
import type { LiveSetMode } from './useLiveSet';

/**
 * Backgrounds of the feedback strip: the first for the code "ok", the second for every other code.
 */
const OK_COLOR = colors.greenA92;
const WARN_COLOR = colors.redA92;

/**
 * Everything about the set comes from the parent; the stage itself keeps only the skeleton switch
 * and its measured size.
 */
interface CameraStageProps {
  /** The camera preview, filling the area. */
  children: ReactNode;
  /**
   * Passed on to the skeleton without being read here, so a new pose does not render the stage
   * again.
   */
  poseTarget: LiveValue<number[]>;
  poseStamp: LiveValue<number>;
  /**
   * While false, the veil covers the preview and the feedback strip stays hidden.
   */
  ready: boolean;
  /**
   * "counting" shows the repetition count and "countdown" the large number; the feedback strip is
   * shown in every mode but "countdown".
   */
  mode: LiveSetMode;
  reps: number;
  target: number;
  /**
   * Above 0 it is printed as a number, otherwise the "go" text takes its place: 1 prints "1", 0
   * prints the word.
   */
  countdown: number;
  /**
   * Selects the strip's colour and icon, and its text through `FEEDBACK_TEXT_KEYS`, so each code
   * needs an entry there.
   */
  feedback: FeedbackCode;
  /**
   * Scales the count's text. The parent drives the animation, and this component only binds the
   * value.
   */
  countScale: Animated.Value;
  /**
   * Added to the top bar's padding so that the close button and the switch stay clear of the
   * status bar or a notch.
   */
  topInset: number;
  onClose(): void;
}

/**
 * Siblings drawn later lie on top, so the order of the layers matters. The top bar follows the
 * loading veil, which keeps Close usable while the model loads. The countdown covers the whole
 * area above the bar, but it lets touches through, as the count and the feedback strip do, so
 * Close and the switch still work during it.
 */
export function CameraStage({
  children,
  poseTarget,
  poseStamp,
  ready,
  mode,
  reps,
  target,
  countdown,
  feedback,
  countScale,
  topInset,
  onClose,
}: CameraStageProps) {
  const { t } = useTranslation();
  // The switch affects the drawing only.
  const [skeletonOn, setSkeletonOn] = useState(true);
  // Starts at 0 by 0, and the skeleton is left out until the width is above 0, so its canvas is
  // never created without a size.
  const [area, setArea] = useState({ width: 0, height: 0 });

  // Runs after the first layout and again when the area changes size, for example on rotation,
  // which keeps the skeleton the same size as the preview.
  const onAreaLayout = (event: LayoutChangeEvent) => {
    // The measured size is the area's own, not the window's, because the controls panel takes part
    // of the screen.
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  // The skeleton is drawn mirrored to match the front camera's preview. Turning it off removes the
  // canvas from the tree, while the count and the feedback go on as before.
  return (
    <View style={styles.cameraArea} onLayout={onAreaLayout}>
      {children}
      {skeletonOn && area.width > 0 ? (
        <PoseSkeletonSkia
          poseTarget={poseTarget}
          poseStamp={poseStamp}
          width={area.width}
          height={area.height}
          mirror
        />
      ) : null}
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <ActivityIndicator color={colors.text} size="large" />
          <Text style={shared.message}>{t('certify.ai.loadingModel')}</Text>
        </View>
      ) : null}
      <View style={[styles.topBar, { paddingTop: topInset + spacing.sm }]}>
        <IconButton
          icon="close"
          color={colors.text}
          label={t('common.close')}
          onPress={onClose}
          style={styles.close}
          hitSlop={8}
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{t('certify.ai.skeleton')}</Text>
          <Switch
            accessibilityLabel={t('certify.ai.skeleton')}
            value={skeletonOn}
            onValueChange={setSkeletonOn}
          />
        </View>
      </View>
      {mode === 'counting' ? (
        <View style={styles.countBox} pointerEvents="none">
          <Animated.Text
            style={[styles.count, { transform: [{ scale: countScale }] }]}
            testID="rep-count"
          >
            {reps}
          </Animated.Text>
          <Text style={styles.countTarget}>{`/ ${target} ${t('certify.ai.target')}`}</Text>
        </View>
      ) : null}
      {mode === 'countdown' ? (
        <View style={[StyleSheet.absoluteFill, styles.countdown]} pointerEvents="none">
          <Text style={styles.countdownValue}>
            {countdown > 0 ? String(countdown) : t('certify.ai.go')}
          </Text>
          <Text style={shared.message}>{t('certify.ai.getReady')}</Text>
        </View>
      ) : null}
      {ready && mode !== 'countdown' ? (
        <View
          style={[styles.feedback, { backgroundColor: feedback === 'ok' ? OK_COLOR : WARN_COLOR }]}
          pointerEvents="none"
        >
          <Ionicons
            name={feedback === 'ok' ? 'checkmark-circle' : 'warning'}
            size={20}
            color={colors.text}
          />
          <Text style={styles.feedbackText}>{t(`certify.ai.${FEEDBACK_TEXT_KEYS[feedback]}`)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The area clips its content, so a preview larger than the area does not spill over its
 * neighbours. The top bar, count box and feedback strip are positioned absolutely and take no
 * space from the preview; the veil and the countdown get their full size from `absoluteFill` where
 * they are used.
 */
const styles = StyleSheet.create({
  cameraArea: { flex: 1, overflow: 'hidden', backgroundColor: colors.black },
  veil: {
    backgroundColor: colors.blackA70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: radii.xxxl,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.blackA50,
    borderRadius: radii.xxxl,
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
  },
  switchLabel: { color: colors.text, fontSize: fontSizes.body, fontWeight: '600' },
  countBox: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center' },
  count: { color: colors.text, fontSize: 96, fontWeight: '800' },
  countTarget: { color: colors.textLight, fontSize: fontSizes.lead, fontWeight: '600' },
  countdown: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blackA35,
  },
  countdownValue: { color: colors.text, fontSize: 120, fontWeight: '800' },
  feedback: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 16,
    borderRadius: radii.lg,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.mdPlus,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  feedbackText: { color: colors.text, fontSize: fontSizes.label, fontWeight: '700', flexShrink: 1 },
});
