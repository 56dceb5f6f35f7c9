// Every frame's pose: shared with the overlay, judged for the positioning feedback (a redraw only
// when the code changes) and passed on with its time.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useLiveValue } from '@/platform/liveValue';
import { MODEL_FRAMES_MIRRORED } from '@/platform/poseCamera';

import { decodeKeypoints, type Keypoint } from '../pose/keypoints';
import type { CertExercise } from '../types';
import { computeFeedback, type FeedbackCode } from './liveSetRules';

export function usePoseFeed(
  exercise: CertExercise,
  onKeypoints: (keypoints: Keypoint[], at: number) => void,
) {
  const [feedback, setFeedback] = useState<FeedbackCode>('no_person');
  const lastFeedback = useRef<FeedbackCode>('no_person');
  const poseTarget = useLiveValue<number[]>([]);
  const poseStamp = useLiveValue(0);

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
    onKeypoints(keypoints, at);
  };
  // Made once per screen, it always calls the latest handler: a frame meets the current counter.
  const frameHandler = useRef(handleFrame);
  useLayoutEffect(() => {
    frameHandler.current = handleFrame;
  });
  const onPose = useCallback(
    (values: number[], time?: number) => frameHandler.current(values, time),
    [],
  );

  return { feedback, poseTarget, poseStamp, onPose };
}
