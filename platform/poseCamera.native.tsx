// The phone's front camera for the live certification: preview, a frame processor that runs the
// pose model on every frame, and the video recording of the set.
import { forwardRef, useImperativeHandle, useLayoutEffect, useMemo, useRef } from 'react';
import {
  Camera,
  useCameraDevice,
  useCameraFormat,
  useCameraPermission,
  useFrameProcessor,
  type CameraDevice,
  type CameraRuntimeError,
} from 'react-native-vision-camera';
import { useResizePlugin } from 'vision-camera-resize-plugin';
import { useRunOnJS } from 'react-native-worklets-core';

import { frameRotation } from './frameRotation';
import type {
  CameraAccess,
  FrontCamera,
  PoseCameraHandle,
  PoseCameraProps,
  RecordingCallbacks,
} from './poseCameraTypes';
import type { TfliteModel } from './tflite';

export type { CameraAccess, FrontCamera, PoseCameraHandle, RecordingCallbacks };
export { INVALID_OUTPUT_CONFIGURATION } from './poseCameraTypes';

/** The positioning advice takes the phone's front-camera frames to read as the mirrored preview. */
export const MODEL_FRAMES_MIRRORED = true;

const MODEL_SIDE = 192;
const POSE_VALUES = 51;

interface NativeFrontCamera extends FrontCamera {
  device: CameraDevice;
}

export function useCameraAccess(): CameraAccess {
  const { hasPermission, requestPermission } = useCameraPermission();
  return useMemo(
    () => ({ checked: true, granted: hasPermission, request: requestPermission }),
    [hasPermission, requestPermission],
  );
}

/** The device's front camera, or null when it has none; the phone always knows at once. */
export function useFrontCamera(): FrontCamera | null | undefined {
  const device = useCameraDevice('front');
  return useMemo(
    () => (device ? ({ id: device.id, device } as NativeFrontCamera) : null),
    [device],
  );
}

export const PoseCamera = forwardRef<PoseCameraHandle, PoseCameraProps<TfliteModel>>(
  function PoseCamera({ camera, model, onPose, preferredFormat, onCameraError, style }, ref) {
    const device = (camera as NativeFrontCamera).device;
    const format = useCameraFormat(device, [
      { videoResolution: { width: 640, height: 480 } },
      { fps: 30 },
    ]);
    const cameraRef = useRef<Camera>(null);
    // the recording whose callbacks still count; cleared when the screen gives it up
    const recording = useRef<RecordingCallbacks | null>(null);

    // the screen passes one handler for its lifetime, which always runs its latest frame logic
    const deliver = useRunOnJS((values: number[]) => onPose(values), [onPose]);

    const { resize } = useResizePlugin();
    const frameProcessor = useFrameProcessor(
      (frame) => {
        'worklet';
        if (model == null) return;
        const input = resize(frame, {
          scale: { width: MODEL_SIDE, height: MODEL_SIDE },
          pixelFormat: 'rgb',
          dataType: 'uint8',
          rotation: frameRotation(frame.orientation),
        });
        const output = model.runSync([input])[0];
        const values: number[] = new Array(POSE_VALUES);
        for (let i = 0; i < POSE_VALUES; i++) values[i] = Number(output[i]);
        deliver(values);
      },
      [model, resize, deliver],
    );

    // Leaving the screen mid-set throws the recording away: no callback runs after this.
    useLayoutEffect(
      () => () => {
        if (!recording.current) return;
        recording.current = null;
        cameraRef.current?.cancelRecording().catch(() => undefined);
      },
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        startRecording(callbacks) {
          const own: RecordingCallbacks = callbacks;
          recording.current = own;
          const settle = () => {
            if (recording.current !== own) return false;
            recording.current = null;
            return true;
          };
          cameraRef.current?.startRecording({
            fileType: 'mp4',
            onRecordingFinished: (video) => {
              if (settle()) own.onFinished(video.path);
            },
            onRecordingError: (error) => {
              if (settle()) own.onError(error.message);
            },
          });
        },
        async stopRecording() {
          await cameraRef.current?.stopRecording();
        },
      }),
      [],
    );

    return (
      <Camera
        ref={cameraRef}
        style={style}
        device={device}
        format={preferredFormat ? format : undefined}
        isActive
        video
        audio={false}
        pixelFormat="yuv"
        frameProcessor={model ? frameProcessor : undefined}
        onError={(error: CameraRuntimeError) => onCameraError(error.code, error.message)}
      />
    );
  },
);
