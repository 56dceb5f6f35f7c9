// Counts the repetitions of one set from the keypoints of successive frames. The counting state
// lives in a ref so consecutive frames never wait for a redraw; only four values are published.
import { useCallback, useState } from 'react';
import type { CertExercise } from '../types';
import type { Keypoint } from './keypoints';
import {
  createRepCounterState,
  resetRepCounter,
  stepRepCounter,
  type RepCounterState,
  type RepPhase,
} from './repCounter';

export interface RepCounter {
  reps: number;
  phase: RepPhase;
  /** Mean keypoint confidence of the set, 0 to 1. */
  confidence: number;
  /** Depth of the last counted repetition, 0 to 100. */
  amplitude: number;
  /** One frame; `time` is its wall-clock ms, now when not given. */
  process(keypoints: readonly Keypoint[], time?: number): void;
  reset(): void;
}

export function useRepCounter(exercise: CertExercise = 'pushups'): RepCounter {
  // One mutable record for the hook's life; the step swaps its filter when the exercise changes.
  const [state] = useState<RepCounterState>(() => createRepCounterState(exercise));

  const [reps, setReps] = useState(0);
  const [phase, setPhase] = useState<RepPhase>('up');
  const [confidence, setConfidence] = useState(0);
  const [amplitude, setAmplitude] = useState(0);

  const process = useCallback(
    (keypoints: readonly Keypoint[], time?: number) => {
      const update = stepRepCounter(state, exercise, keypoints, time ?? Date.now());
      if (!update) return;
      if (update.reps !== undefined) setReps(update.reps);
      if (update.phase !== undefined) setPhase(update.phase);
      if (update.confidence !== undefined) setConfidence(update.confidence);
      if (update.amplitude !== undefined) setAmplitude(update.amplitude);
    },
    [state, exercise],
  );

  const reset = useCallback(() => {
    resetRepCounter(state);
    setReps(0);
    setPhase('up');
    setConfidence(0);
    setAmplitude(0);
  }, [state]);

  return { reps, phase, confidence, amplitude, process, reset };
}
