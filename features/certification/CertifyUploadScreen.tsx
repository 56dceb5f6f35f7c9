// Uploads one certification video and submits its proof: ticket, compression, signed PUT, proof,
// then a fresh read of the signed-in user.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';

import { aiProofStore } from './aiProofStore';
import { CERT_EXERCISE_LABELS, type CertExercise, type RecordedProof } from './types';
import { useCertUpload } from './upload/useCertUpload';
import {
  declaredMax,
  liveProof,
  readUploadParams,
  shareOfGoal,
  type UploadParams,
} from './upload/uploadRules';
import { Button } from '@/ui/Button';
import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Covers the phases in which work is still under way. Success and error have views of their own,
 * so the lookup in the last branch is reached with one of these four; a new working phase needs an
 * entry here.
 */
const PHASE_TEXT = {
  preparing: 'certify.upload.preparing',
  compressing: 'certify.upload.compressing',
  uploading: 'certify.upload.uploading',
  finalizing: 'certify.upload.finalizing',
} as const;

/**
 * Fixes its inputs on the first render, hands them to useCertUpload and from then on draws
 * whichever view the phase calls for: result, failure or progress. The buttons do no upload work
 * themselves; Retry calls back into the hook, while Done and Cancel both leave by the same route.
 */
export default function CertifyUploadScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const raw = useLocalSearchParams();
  // Everything the run needs is fixed when the screen opens.
  const [params] = useState<UploadParams>(() => readUploadParams(raw));
  // Taking the recording empties the store, so it has to happen once, in the state initialiser;
  // taken in the render body, it would be gone by the second render. A source other than 'ai'
  // leaves the store untouched and passes null. When the result is null the proof counts as a
  // plain gallery one, whatever count the parameters carry.
  const [live] = useState<RecordedProof | null>(() =>
    liveProof(params, params.source === 'ai' ? aiProofStore.take() : null),
  );
  // Read through getState, without subscribing, so the refresh of the user at the end of a run
  // cannot shift the percentage on the success view. A user who declared 10 and did 9 sees 90%,
  // measured against the maximum known when the screen opened.
  const [max] = useState(() => declaredMax(useAuthStore.getState().user, params.exercise));
  // Both arguments keep their identity for the life of the screen, so a retry works from the same
  // video and the same recording as the first run.
  const { phase, error, retry } = useCertUpload(params, live);

  // Back to the certification screen already below, rather than stacking another one.
  const leave = () => router.dismissTo('/profile/certify');

  // The cast only satisfies the type checker: the exercise comes from the route and may have no
  // label. The empty string keeps toUpperCase below from failing on undefined, and the header is
  // then blank.
  const title = CERT_EXERCISE_LABELS[params.exercise as CertExercise] ?? '';

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + spacing.lg, paddingBottom: insets.bottom }]}
    >
      <Text
        variant="body"
        weight="bold"
        tone="textMuted"
        style={styles.title}
        accessibilityRole="header"
      >
        {title.toUpperCase()}
      </Text>
      <View style={styles.body}>
        {phase === 'success' ? (
          <>
            <View style={[styles.badge, { backgroundColor: `${colors.green}22` }]}>
              <Ionicons name="checkmark-circle" size={56} color={colors.green} />
            </View>
            <Text variant="title" tone="text" style={styles.heading}>
              {t('certify.upload.successTitle')}
            </Text>
            <Text variant="label" tone="textSoft" style={styles.text}>
              {live
                ? params.aiValidated
                  ? t('certify.upload.successAiValid')
                  : t('certify.upload.successAiInvalid')
                : t('certify.upload.successManual')}
            </Text>
            {live ? (
              <View style={styles.metrics}>
                <Metric label={t('certify.repsDetected')} value={String(params.reps)} />
                <Metric
                  label={t('certify.percentOfGoal')}
                  value={`${shareOfGoal(params.reps, max)}%`}
                />
              </View>
            ) : null}
            <Button
              label={t('certify.done')}
              onPress={leave}
              style={styles.button}
              labelVariant="lead"
              labelTone="black"
            />
          </>
        ) : phase === 'error' ? (
          <>
            <View style={[styles.badge, { backgroundColor: `${colors.red}22` }]}>
              <Ionicons name="alert-circle" size={56} color={colors.red} />
            </View>
            <Text variant="title" tone="text" style={styles.heading}>
              {t('certify.upload.errorTitle')}
            </Text>
            <Text variant="label" tone="textSoft" style={styles.text}>
              {error || t('certify.upload.errorBody')}
            </Text>
            <View style={styles.row}>
              <Button
                variant="secondary"
                label={t('certify.upload.cancel')}
                onPress={leave}
                style={[styles.button, styles.secondary]}
                labelVariant="lead"
                labelWeight="semibold"
                labelTone="text"
              />
              <Button
                label={t('certify.upload.retry')}
                onPress={retry}
                style={styles.button}
                labelVariant="lead"
                labelTone="black"
              />
            </View>
          </>
        ) : (
          <>
            <ActivityIndicator size="large" color={colors.green} />
            <Text variant="title" tone="text" style={styles.heading}>
              {t(PHASE_TEXT[phase])}
            </Text>
            <Text variant="note" tone="textFaint" style={styles.hint}>
              {t('certify.upload.hint')}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Takes its value as finished text, so the caller does the formatting: 9 repetitions arrive as '9'
 * and the share as '90%'. It is drawn only for a live proof, as a gallery proof has no count to
 * show.
 */
function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text variant="display" tone="text">
        {value}
      </Text>
      <Text variant="small" tone="textMuted" style={styles.metricLabel}>
        {label}
      </Text>
    </View>
  );
}

/**
 * The badge is a circle because its radius of 48 is half of its side of 96, so the three numbers
 * change together. Its tint is added where it is used, by appending 22 as an alpha of about 13% to
 * a theme colour; that works only while green and red are written as six-digit hex values.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.cameraBackground, paddingHorizontal: spacing.xxl },
  title: { letterSpacing: 1.5, textAlign: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.mdPlus },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { textAlign: 'center' },
  text: { textAlign: 'center', lineHeight: lineHeights.xl },
  hint: { textAlign: 'center' },
  metrics: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.sm },
  metric: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.xl,
    backgroundColor: colors.cameraCard,
    borderWidth: 1,
    borderColor: colors.card,
  },
  metricLabel: { marginTop: spacing.xxs },
  row: { flexDirection: 'row', gap: spacing.md },
  button: { paddingHorizontal: spacing.xxlPlus, borderRadius: radii.lg },
  secondary: { borderWidth: 1, borderColor: colors.border },
});
