// One live set: the three-second countdown, then counting and filming until Stop; the finished
// recording hands the proof on to the upload, a failed one goes back to ready.
import { useRouter } from 'expo-router';
import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';

import type { PoseCameraHandle } from '@/platform/poseCamera';

import { aiProofStore } from '../aiProofStore';
import type { Keypoint } from '../pose/keypoints';
import type { useRepCounter } from '../pose/useRepCounter';
import type { CertExercise, KeypointsTimeline } from '../types';
import { recordFrame, uploadRouteParams } from './liveSetRules';

export type LiveSetMode = 'ready' | 'countdown' | 'counting';

const COUNTDOWN_FROM = 3;
const COUNTDOWN_STEP_MS = 1000;

interface LiveSetInput {
  exercise: CertExercise;
  target: number;
  counter: ReturnType<typeof useRepCounter>;
  modelReady: boolean;
  cameraRef: RefObject<PoseCameraHandle | null>;
}

export function useLiveSet({ exercise, target, counter, modelReady, cameraRef }: LiveSetInput) {
  const router = useRouter();
  const [mode, setMode] = useState<LiveSetMode>('ready');
  const [countdown, setCountdown] = useState(COUNTDOWN_FROM);
  const [recordFailed, setRecordFailed] = useState(false);

  // Outside the redraw cycle: read by every frame and by the camera's callbacks.
  const recordingFlag = useRef(false);
  const timeline = useRef<KeypointsTimeline>([]);
  const countingStart = useRef(0);
  const latest = useRef({ reps: 0, confidence: 0, amplitude: 0 });
  const closed = useRef(false);
  const stopping = useRef(false);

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

  /** One frame's keypoints at its time: counted and recorded while the set runs. */
  const takeFrame = (keypoints: Keypoint[], at: number) => {
    // a frame taken before counting began belongs to no set
    if (recordingFlag.current && at >= countingStart.current) {
      counter.process(keypoints, at);
      recordFrame(timeline.current, keypoints, at - countingStart.current);
    }
  };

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
    if (mode !== 'ready' || !modelReady) return;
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

  return { mode, countdown, recordFailed, begin, stop, takeFrame };
}
