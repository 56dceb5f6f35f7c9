// Live certification: the athlete films one set with the front camera while the pose model
// counts it; Stop hands the video, the counts and the recorded pose on to the upload.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Animated,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { hapticImpact } from '@/platform/haptics';
import { useLiveValue } from '@/platform/liveValue';
import {
  INVALID_OUTPUT_CONFIGURATION,
  MODEL_FRAMES_MIRRORED,
  PoseCamera,
  useCameraAccess,
  useFrontCamera,
  type PoseCameraHandle,
} from '@/platform/poseCamera';
import { motionReduced } from '@/platform/reducedMotion';

import { aiProofStore } from './aiProofStore';
import {
  computeFeedback,
  declaredMax,
  FEEDBACK_TEXT_KEYS,
  readExercise,
  recordFrame,
  repTarget,
  uploadRouteParams,
  type FeedbackCode,
} from './camera/liveSetRules';
import { POP_BACK, POP_OUT } from './camera/countPop';
import { PoseSkeletonSkia } from './camera/PoseSkeletonSkia';
import { decodeKeypoints } from './pose/keypoints';
import { usePoseDetector } from './pose/poseDetector';
import { useRepCounter } from './pose/useRepCounter';
import type { KeypointsTimeline } from './types';
import { colors } from '@/ui/theme';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { IconButton } from '@/ui/IconButton';

type Mode = 'ready' | 'countdown' | 'counting';

const COUNTDOWN_FROM = 3;
const COUNTDOWN_STEP_MS = 1000;
const OK_COLOR = colors.greenA92;
const WARN_COLOR = colors.redA92;

export default function CertifyCameraScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const goBack = useGoBack('profile/certify-camera');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ exercise?: string | string[] }>();
  const exercise = readExercise(params.exercise);
  const user = useAuthStore((state) => state.user);
  const target = repTarget(declaredMax(user, exercise));

  const access = useCameraAccess();
  const frontCamera = useFrontCamera();
  const detector = usePoseDetector();
  const counter = useRepCounter(exercise);

  const [mode, setMode] = useState<Mode>('ready');
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [feedback, setFeedback] = useState<FeedbackCode>('no_person');
  const [skeletonOn, setSkeletonOn] = useState(true);
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [preferredFormat, setPreferredFormat] = useState(true);
  const [recordFailed, setRecordFailed] = useState(false);

  const cameraRef = useRef<PoseCameraHandle>(null);
  const recordingFlag = useRef(false);
  const timeline = useRef<KeypointsTimeline>([]);
  const countingStart = useRef(0);
  const lastFeedback = useRef<FeedbackCode>('no_person');
  const latest = useRef({ reps: 0, confidence: 0, amplitude: 0 });
  const closed = useRef(false);
  const stopping = useRef(false);

  const poseTarget = useLiveValue<number[]>([]);
  const poseStamp = useLiveValue(0);
  const [countScale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    closed.current = false;
    return () => {
      // a set left mid-recording is dropped: nothing is handed on after the screen closed
      closed.current = true;
      recordingFlag.current = false;
    };
  }, []);

  useEffect(() => {
    latest.current = {
      reps: counter.reps,
      confidence: counter.confidence,
      amplitude: counter.amplitude,
    };
  }, [counter.reps, counter.confidence, counter.amplitude]);

  const poppedReps = useRef(0);
  useEffect(() => {
    const rose = counter.reps > poppedReps.current;
    poppedReps.current = counter.reps;
    if (!rose) return;
    if (!motionReduced()) {
      Animated.sequence([
        Animated.spring(countScale, { ...POP_OUT, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(countScale, { ...POP_BACK, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
    }
    hapticImpact('medium');
  }, [counter.reps, countScale]);

  const { checked, granted, request } = access;
  useEffect(() => {
    if (checked && !granted) request().catch(() => undefined);
  }, [checked, granted, request]);

  const handleFrame = (values: number[], time?: number) => {
    // the frame's own time when the camera knows it: a frame that waited for the model keeps it
    const at = time ?? Date.now();
    poseTarget.set(values);
    poseStamp.set(Date.now());
    const keypoints = decodeKeypoints(values);
    const code = computeFeedback(keypoints, exercise, MODEL_FRAMES_MIRRORED);
    if (code !== lastFeedback.current) {
      lastFeedback.current = code;
      setFeedback(code);
    }
    // a frame taken before counting began belongs to no set
    if (recordingFlag.current && at >= countingStart.current) {
      counter.process(keypoints, at);
      recordFrame(timeline.current, keypoints, at - countingStart.current);
    }
  };
  const frameHandler = useRef(handleFrame);
  useLayoutEffect(() => {
    frameHandler.current = handleFrame;
  });
  const onPose = useCallback(
    (values: number[], time?: number) => frameHandler.current(values, time),
    [],
  );

  const finishSet = (path: string) => {
    if (closed.current) return;
    recordingFlag.current = false;
    const { reps, confidence, amplitude } = latest.current;
    aiProofStore.set({ exercise, reps, confidence, amplitude, timeline: timeline.current });
    router.replace({
      pathname: '/profile/certify-upload',
      params: uploadRouteParams({ exercise, path, reps, confidence, amplitude, target }),
    });
  };

  const failSet = (message: string) => {
    if (closed.current) return;
    recordingFlag.current = false;
    console.log('[certify-camera] record error:', message);
    setRecordFailed(true);
    setMode('ready');
  };

  const startCounting = () => {
    counter.reset();
    latest.current = { reps: 0, confidence: 0, amplitude: 0 };
    timeline.current = [];
    countingStart.current = Date.now();
    recordingFlag.current = true;
    stopping.current = false;
    setMode('counting');
    cameraRef.current?.startRecording({ onFinished: finishSet, onError: failSet });
  };
  const onCountdownEnd = useEffectEvent(startCounting);

  useEffect(() => {
    if (mode !== 'countdown' || countdown <= 0) return;
    const timer = setTimeout(() => {
      const next = countdown - 1;
      setCountdown(next);
      // "GO" lasts only an instant: counting starts as soon as the countdown reaches 0
      if (next === 0) onCountdownEnd();
    }, COUNTDOWN_STEP_MS);
    return () => clearTimeout(timer);
  }, [mode, countdown]);

  const begin = () => {
    if (mode !== 'ready' || !detector.isReady) return;
    setRecordFailed(false);
    setCountdown(COUNTDOWN_FROM);
    setMode('countdown');
  };

  const stop = async () => {
    if (mode !== 'counting' || stopping.current) return;
    recordingFlag.current = false;
    stopping.current = true;
    try {
      await cameraRef.current?.stopRecording();
    } catch (error) {
      console.log('[certify-camera] stop error:', (error as Error)?.message);
      // the camera still owns the recording; a second Stop may end it
      stopping.current = false;
    }
  };

  const onCameraError = useCallback((code: string, message: string) => {
    console.log('[camera] error:', code, message);
    if (code === INVALID_OUTPUT_CONFIGURATION) setPreferredFormat(false);
  }, []);

  const onAreaLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const countStyle = { transform: [{ scale: countScale }] };

  if (!checked) return <View style={styles.full} />;
  if (!granted) {
    return (
      <View style={[styles.full, styles.centred]}>
        <Ionicons name="camera-outline" size={56} color={colors.textMuted} />
        <Text style={styles.message}>{t('certify.ai.permission')}</Text>
        <Pressable accessibilityRole="button" style={styles.primary} onPress={() => request()}>
          <Text style={styles.primaryText}>{t('certify.ai.allowCamera')}</Text>
        </Pressable>
      </View>
    );
  }
  if (frontCamera === undefined) return <View style={styles.full} />;
  if (!frontCamera) {
    return (
      <View style={[styles.full, styles.centred]}>
        <ActivityIndicator color={colors.text} />
        <Text style={styles.message}>{t('certify.ai.noCamera')}</Text>
      </View>
    );
  }
  if (detector.error) {
    return (
      <View style={[styles.full, styles.centred]}>
        <Ionicons name="alert-circle-outline" size={56} color={colors.red} />
        <Text style={styles.message}>{t('certify.ai.modelError')}</Text>
        <Text style={styles.errorDetail}>{detector.error}</Text>
        <Pressable accessibilityRole="button" style={styles.secondary} onPress={() => goBack()}>
          <Text style={styles.primaryText}>{t('certify.upload.cancel')}</Text>
        </Pressable>
      </View>
    );
  }

  const ready = detector.isReady;
  return (
    <View style={styles.full}>
      <View style={styles.cameraArea} onLayout={onAreaLayout}>
        <PoseCamera
          ref={cameraRef}
          camera={frontCamera}
          model={detector.model}
          onPose={onPose}
          preferredFormat={preferredFormat}
          onCameraError={onCameraError}
          style={StyleSheet.absoluteFill}
        />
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
            <Text style={styles.message}>{t('certify.ai.loadingModel')}</Text>
          </View>
        ) : null}
        <View style={[styles.topBar, { paddingTop: insets.top + 8 }]}>
          <IconButton
            icon="close"
            color={colors.text}
            label={t('common.close')}
            onPress={() => goBack()}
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
            <Animated.Text style={[styles.count, countStyle]} testID="rep-count">
              {counter.reps}
            </Animated.Text>
            <Text style={styles.countTarget}>{`/ ${target} ${t('certify.ai.target')}`}</Text>
          </View>
        ) : null}
        {mode === 'countdown' ? (
          <View style={[StyleSheet.absoluteFill, styles.countdown]} pointerEvents="none">
            <Text style={styles.countdownValue}>
              {countdown > 0 ? String(countdown) : t('certify.ai.go')}
            </Text>
            <Text style={styles.message}>{t('certify.ai.getReady')}</Text>
          </View>
        ) : null}
        {ready && mode !== 'countdown' ? (
          <View
            style={[
              styles.feedback,
              { backgroundColor: feedback === 'ok' ? OK_COLOR : WARN_COLOR },
            ]}
            pointerEvents="none"
          >
            <Ionicons
              name={feedback === 'ok' ? 'checkmark-circle' : 'warning'}
              size={20}
              color={colors.text}
            />
            <Text style={styles.feedbackText}>
              {t(`certify.ai.${FEEDBACK_TEXT_KEYS[feedback]}`)}
            </Text>
          </View>
        ) : null}
      </View>

      <View style={[styles.controls, { paddingBottom: insets.bottom + 16 }]}>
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
              onPress={begin}
              style={[styles.primary, !ready && styles.disabled]}
            >
              <Text style={styles.primaryText}>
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
            onPress={stop}
            style={[styles.primary, styles.stop]}
          >
            <Text style={styles.primaryText}>{t('certify.ai.stop')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: colors.black },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: colors.text, fontSize: 16, textAlign: 'center', marginTop: 8 },
  errorDetail: { color: colors.textMuted, fontSize: 12, textAlign: 'center' },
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
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.blackA50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.blackA50,
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 4,
  },
  switchLabel: { color: colors.text, fontSize: 14, fontWeight: '600' },
  countBox: { position: 'absolute', top: 110, left: 0, right: 0, alignItems: 'center' },
  count: { color: colors.text, fontSize: 96, fontWeight: '800' },
  countTarget: { color: colors.textLight, fontSize: 16, fontWeight: '600' },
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
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  feedbackText: { color: colors.text, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  controls: { backgroundColor: colors.background, paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  card: {
    backgroundColor: colors.card,
    borderRadius: 12,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  errorCard: { backgroundColor: colors.redDeep },
  cardText: { color: colors.textLight, fontSize: 15, lineHeight: 21, flexShrink: 1 },
  hint: { color: colors.textLight, fontSize: 16, textAlign: 'center', paddingVertical: 14 },
  primary: {
    backgroundColor: colors.green,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  secondary: {
    backgroundColor: colors.border,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 32,
    alignItems: 'center',
  },
  stop: { backgroundColor: colors.red },
  disabled: { opacity: 0.5 },
  primaryText: { color: colors.text, fontSize: 17, fontWeight: '700' },
});
