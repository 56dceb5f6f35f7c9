// Live certification: the athlete films one set with the front camera while the pose model
// counts it; Stop hands the video, the counts and the recorded pose on to the upload.
import { useLocalSearchParams } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGoBack } from '@/core/navigation/goBack';
import { PoseCamera, type PoseCameraHandle } from '@/platform/poseCamera';

import { CameraControls } from './camera/CameraControls';
import { CameraGate, cameraGate } from './camera/CameraGate';
import { CameraStage } from './camera/CameraStage';
import { cameraStyles } from './camera/cameraStyles';
import { declaredMax, readExercise, repTarget } from './camera/liveSetRules';
import { useCameraSetup } from './camera/useCameraSetup';
import { useCountPop } from './camera/useCountPop';
import { useLiveSet } from './camera/useLiveSet';
import { usePoseFeed } from './camera/usePoseFeed';
import { usePoseDetector } from './pose/poseDetector';
import { useRepCounter } from './pose/useRepCounter';

/**
 * Joins the parts of a live set. The camera sends poses to usePoseFeed, which passes frames to the
 * live set through takeFrame; the live set and the screen share one counter. The stage and the
 * controls just display this state and send back begin, stop and close.
 */
export default function CertifyCameraScreen() {
  const goBack = useGoBack('profile/certify-camera');
  const insets = useSafeAreaInsets();
  const params = useLocalSearchParams<{ exercise?: string | string[] }>();
  // The param can be missing, a string or an array of strings; readExercise reduces it to one
  // exercise, push-ups when it is missing.
  const exercise = readExercise(params.exercise);
  const user = useAuthStore((state) => state.user);
  // The target follows from the declared maximum: 10 gives 9, and 0 still gives 1.
  const target = repTarget(declaredMax(user, exercise));

  const { access, frontCamera, preferredFormat, onCameraError } = useCameraSetup();
  const detector = usePoseDetector();
  const counter = useRepCounter(exercise);
  // Stays null until PoseCamera mounts, so there is no handle while the gate is shown.
  const cameraRef = useRef<PoseCameraHandle>(null);
  // The order of these hooks matters: the set needs the counter and the detector's state, and the
  // pose feed below needs the set's takeFrame.
  const set = useLiveSet({ exercise, target, counter, modelReady: detector.isReady, cameraRef });
  const pose = usePoseFeed(exercise, set.takeFrame);
  const countScale = useCountPop(counter.reps);

  const gate = cameraGate({
    checked: access.checked,
    granted: access.granted,
    frontCamera,
    modelError: detector.error,
  });
  // Comes after all hooks, because an early return above one would change their order between
  // renders. The second test also tells TypeScript that PoseCamera gets a real camera; should the
  // gate be empty without one, the 'checking' view is shown.
  if (gate || !frontCamera) {
    return (
      <CameraGate
        gate={gate ?? 'checking'}
        modelError={detector.error}
        onAllow={() => void access.request()}
        onCancel={() => goBack()}
      />
    );
  }

  // The stage and the controls get the same value, so the preview and the Begin button agree on
  // whether the model is loaded.
  const ready = detector.isReady;
  return (
    <View style={cameraStyles.full}>
      <CameraStage
        poseTarget={pose.poseTarget}
        poseStamp={pose.poseStamp}
        ready={ready}
        mode={set.mode}
        reps={counter.reps}
        target={target}
        countdown={set.countdown}
        feedback={pose.feedback}
        countScale={countScale}
        topInset={insets.top}
        onClose={() => goBack()}
      >
        <PoseCamera
          ref={cameraRef}
          camera={frontCamera}
          model={detector.model}
          onPose={pose.onPose}
          preferredFormat={preferredFormat}
          onCameraError={onCameraError}
          style={StyleSheet.absoluteFill}
        />
      </CameraStage>
      <CameraControls
        mode={set.mode}
        ready={ready}
        recordFailed={set.recordFailed}
        exercise={exercise}
        bottomInset={insets.bottom}
        onBegin={set.begin}
        onStop={() => void set.stop()}
      />
    </View>
  );
}
