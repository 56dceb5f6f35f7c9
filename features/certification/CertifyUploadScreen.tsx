// Uploads one certification video and submits its proof: ticket, compression, signed PUT, proof,
// then a fresh read of the signed-in user.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { certificationAPI, type CertExerciseType } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { cacheDirectory } from '@/platform/files';
import { compressVideo } from '@/platform/videoCompressor';
import { wasPickedThisRun } from '@/platform/videoPicker';

import { aiProofStore } from './aiProofStore';
import { certificationVideoTicket, putCertificationVideo } from './signedUploads';
import { CERT_EXERCISE_LABELS, type CertExercise, type RecordedProof } from './types';
import {
  buildProof,
  declaredMax,
  fileAddress,
  liveProof,
  mayUpload,
  readUploadParams,
  shareOfGoal,
  type UploadParams,
} from './upload/uploadRules';

const GREEN = '#10B981';
const RED = '#EF4444';

type Phase = 'preparing' | 'compressing' | 'uploading' | 'finalizing' | 'success' | 'error';

const PHASE_TEXT = {
  preparing: 'certify.upload.preparing',
  compressing: 'certify.upload.compressing',
  uploading: 'certify.upload.uploading',
  finalizing: 'certify.upload.finalizing',
} as const;

export default function CertifyUploadScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const raw = useLocalSearchParams();
  // Everything the run needs is fixed when the screen opens.
  const [params] = useState<UploadParams>(() => readUploadParams(raw));
  const [live] = useState<RecordedProof | null>(() =>
    liveProof(params, params.source === 'ai' ? aiProofStore.take() : null),
  );
  const [max] = useState(() => declaredMax(useAuthStore.getState().user, params.exercise));
  const [phase, setPhase] = useState<Phase>('preparing');
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const run = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setError(null);
    if (!mayUpload(params.path, { cacheDirectory: cacheDirectory(), picked: wasPickedThisRun })) {
      setPhase('error');
      setError(t('certify.upload.missingFile'));
      return;
    }
    try {
      setPhase('preparing');
      const { uploadUrl } = await certificationVideoTicket(params.exercise as CertExerciseType);
      setPhase('compressing');
      const original = fileAddress(params.path);
      let file = original;
      try {
        file = await compressVideo(original);
      } catch (e) {
        console.log('[certify-upload] compress skipped:', e instanceof Error ? e.message : e);
      }
      setPhase('uploading');
      await putCertificationVideo(file, uploadUrl);
      setPhase('finalizing');
      await certificationAPI.submitProof(buildProof(params, live, new Date()));
      await useAuthStore.getState().refreshUser();
      setPhase('success');
    } catch (e) {
      const message = e instanceof Error && e.message ? e.message : 'Upload failed';
      console.log('[certify-upload] error:', message);
      setError(message);
      setPhase('error');
    }
  }, [params, live, t]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void run();
  }, [run]);

  const retry = () => {
    running.current = false;
    void run();
  };
  // Back to the certification screen already below, rather than stacking another one.
  const leave = () => router.dismissTo('/profile/certify');

  const title = CERT_EXERCISE_LABELS[params.exercise as CertExercise] ?? '';

  return (
    <View style={[styles.screen, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}>
      <Text style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </Text>
      <View style={styles.body}>
        {phase === 'success' ? (
          <>
            <View style={[styles.badge, { backgroundColor: `${GREEN}22` }]}>
              <Ionicons name="checkmark-circle" size={56} color={GREEN} />
            </View>
            <Text style={styles.heading}>{t('certify.upload.successTitle')}</Text>
            <Text style={styles.text}>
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
            <Pressable
              style={[styles.button, styles.primary]}
              onPress={leave}
              accessibilityRole="button"
            >
              <Text style={styles.primaryText}>{t('certify.done')}</Text>
            </Pressable>
          </>
        ) : phase === 'error' ? (
          <>
            <View style={[styles.badge, { backgroundColor: `${RED}22` }]}>
              <Ionicons name="alert-circle" size={56} color={RED} />
            </View>
            <Text style={styles.heading}>{t('certify.upload.errorTitle')}</Text>
            <Text style={styles.text}>{error || t('certify.upload.errorBody')}</Text>
            <View style={styles.row}>
              <Pressable
                style={[styles.button, styles.secondary]}
                onPress={leave}
                accessibilityRole="button"
              >
                <Text style={styles.secondaryText}>{t('certify.upload.cancel')}</Text>
              </Pressable>
              <Pressable
                style={[styles.button, styles.primary]}
                onPress={retry}
                accessibilityRole="button"
              >
                <Text style={styles.primaryText}>{t('certify.upload.retry')}</Text>
              </Pressable>
            </View>
          </>
        ) : (
          <>
            <ActivityIndicator size="large" color={GREEN} />
            <Text style={styles.heading}>{t(PHASE_TEXT[phase])}</Text>
            <Text style={styles.hint}>{t('certify.upload.hint')}</Text>
          </>
        )}
      </View>
    </View>
  );
}

function Metric({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.metric}>
      <Text style={styles.metricValue}>{value}</Text>
      <Text style={styles.metricLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0A0A0A', paddingHorizontal: 24 },
  title: {
    color: '#9CA3AF',
    fontSize: 14,
    fontWeight: '700',
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { color: '#FFFFFF', fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { color: '#D1D5DB', fontSize: 15, textAlign: 'center', lineHeight: 22 },
  hint: { color: '#6B7280', fontSize: 13, textAlign: 'center' },
  metrics: { flexDirection: 'row', gap: 12, marginVertical: 8 },
  metric: {
    minWidth: 120,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 14,
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#1F2937',
  },
  metricValue: { color: '#FFFFFF', fontSize: 28, fontWeight: '800' },
  metricLabel: { color: '#9CA3AF', fontSize: 12, marginTop: 2 },
  row: { flexDirection: 'row', gap: 12 },
  button: { paddingVertical: 14, paddingHorizontal: 28, borderRadius: 12, alignItems: 'center' },
  primary: { backgroundColor: GREEN },
  primaryText: { color: '#000000', fontSize: 16, fontWeight: '700' },
  secondary: { borderWidth: 1, borderColor: '#374151' },
  secondaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
