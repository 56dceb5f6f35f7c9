// What the certification camera offers on both builds: a front-camera preview that films a set
// and hands the pose model's 51 numbers of every frame to the script thread.
import type { StyleProp, ViewStyle } from 'react-native';

export interface RecordingCallbacks {
  /** The video is complete; `path` is the file as the camera reports it. */
  onFinished(path: string): void;
  onError(message: string): void;
}

/** Unmounting the camera mid-recording discards the video; neither callback runs afterwards. */
export interface PoseCameraHandle {
  /** Starts filming; exactly one of the callbacks ends the recording. */
  startRecording(callbacks: RecordingCallbacks): void;
  /** Asks the recording to end; the finished callback follows. */
  stopRecording(): Promise<void>;
}

export interface CameraAccess {
  /** Whether the permission's state is known yet. */
  checked: boolean;
  granted: boolean;
  /** Asks the athlete; resolves with the new state. */
  request(): Promise<boolean>;
}

export interface PoseCameraProps<Model> {
  /** The front camera found by `useFrontCamera`. */
  camera: FrontCamera;
  /** Frames reach the model only once it is loaded. */
  model: Model | null;
  /**
   * Called on the script thread with the 51 pose values of each frame, in frame order, and the
   * wall-clock time the frame was taken, where the camera knows it apart from the call's own.
   */
  onPose(values: number[], time?: number): void;
  /** 640 × 480 at 30 fps when set; the camera's default format otherwise. */
  preferredFormat: boolean;
  onCameraError(code: string, message: string): void;
  style?: StyleProp<ViewStyle>;
}

/** A found front camera; only the camera module reads what is inside. */
export interface FrontCamera {
  readonly id: string;
}

export const INVALID_OUTPUT_CONFIGURATION = 'session/invalid-output-configuration';
