// The browser's front camera for the live certification: a getUserMedia preview, each frame cut to
// the model's square and run through the pose model, and the set filmed with MediaRecorder.
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { View } from 'react-native';

import type {
  CameraAccess,
  FrontCamera,
  PoseCameraHandle,
  PoseCameraProps,
  RecordingCallbacks,
} from './poseCameraTypes';
import { createBusyGate } from './busyGate';
import { cameraFrame, readVideoSquare } from './frameRead';
import type { TensorData, TfliteModel } from './tflite';

import { MODEL_SIDE } from './tfliteWorkerProtocol';

export type { CameraAccess, FrontCamera, PoseCameraHandle, RecordingCallbacks };
export { INVALID_OUTPUT_CONFIGURATION } from './poseCameraTypes';

/**
 * The browser hands over the camera's own frames: only the preview is mirrored, so the model sees
 * the athlete's right hand on the image's left.
 */
export const MODEL_FRAMES_MIRRORED = false;
const POSE_VALUES = 51;
/**
 * These are all wishes, not demands: a camera that can't meet them still opens with the nearest it
 * offers, instead of failing.
 */
const VIDEO_CONSTRAINTS: MediaTrackConstraints = {
  facingMode: 'user',
  width: { ideal: 640 },
  height: { ideal: 480 },
  frameRate: { ideal: 30 },
};

/**
 * Undefined outside a browser, and also on pages not served securely, where browsers leave
 * mediaDevices out.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * The state has two writers: the permission query with its change events, and request() after the
 * user has answered. Until the first of them reports, checked stays false, so a screen can tell
 * "not known yet" from "refused".
 */
export function useCameraAccess(): CameraAccess {
  const [state, setState] = useState({ checked: false, granted: false });

  useEffect(() => {
    let status: PermissionStatus | undefined;
    let alive = true;
    const update = () => {
      // With no status, because the query is unsupported or failed, this gives checked true and
      // granted false, which leaves it to request() to find out.
      if (alive) setState({ checked: true, granted: status?.state === 'granted' });
    };
    const query = navigator.permissions?.query({ name: 'camera' as PermissionName });
    if (!query) {
      update();
    } else {
      query
        .then((found) => {
          // Must be set before update(), which reads the state from it.
          status = found;
          update();
          found.addEventListener('change', update);
        })
        // a browser that cannot tell is asked through getUserMedia
        .catch(update);
    }
    return () => {
      alive = false;
      status?.removeEventListener('change', update);
    };
  }, []);

  // The outer arrow is useState's initializer, so the inner one is created once and keeps its
  // identity across renders.
  const [request] = useState(() => async () => {
    let ok = false;
    try {
      // Opened only to make the browser ask. The tracks are stopped at once so the camera is
      // released; PoseCamera opens its own stream.
      const stream = await mediaDevices()?.getUserMedia({ video: true, audio: false });
      stream?.getTracks().forEach((track) => track.stop());
      ok = stream != null;
    } catch {
      ok = false;
    }
    setState({ checked: true, granted: ok });
    return ok;
  });

  return { ...state, request };
}

/** The first camera the browser lists (a laptop's or a phone's front one), null when there is
 * none, undefined while the browser is still asked. */
export function useFrontCamera(): FrontCamera | null | undefined {
  // Without media devices the answer is null from the start, since the effect below returns early
  // and would never replace undefined.
  const [camera, setCamera] = useState<FrontCamera | null | undefined>(() =>
    mediaDevices() ? undefined : null,
  );
  useEffect(() => {
    let alive = true;
    const devices = mediaDevices();
    if (!devices) return;
    const look = () =>
      devices
        .enumerateDevices()
        .then((devices) => {
          // Browsers may report a blank id until camera access is granted, hence the 'default'
          // fallback for a camera that does exist.
          const found = devices.find((device) => device.kind === 'videoinput');
          if (alive) setCamera(found ? { id: found.deviceId || 'default' } : null);
        })
        .catch(() => {
          if (alive) setCamera(null);
        });
    look();
    devices.addEventListener('devicechange', look);
    return () => {
      alive = false;
      devices.removeEventListener('devicechange', look);
    };
  }, []);
  return camera;
}

/**
 * The first supported type wins; undefined leaves the choice to MediaRecorder. Called inside
 * startRecording's try, so a browser without MediaRecorder ends in onError.
 */
function recorderType(): string | undefined {
  const types = ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm', 'video/mp4'];
  return types.find((type) => MediaRecorder.isTypeSupported(type));
}

/**
 * Opening the camera sets the stream state, and that starts the rest: the preview, the frame loop
 * (once there is a model too) and the ability to record.
 */
export const PoseCamera = forwardRef<PoseCameraHandle, PoseCameraProps<TfliteModel>>(
  function PoseCamera({ model, onPose, onCameraError, style }, ref) {
    const videoRef = useRef<HTMLVideoElement | null>(null);
    const [stream, setStream] = useState<MediaStream | null>(null);
    const recorder = useRef<MediaRecorder | null>(null);
    const recording = useRef<RecordingCallbacks | null>(null);
    // The effects call the handlers through these refs, so a new function from the parent neither
    // reopens the camera nor restarts the frame loop.
    const latestOnPose = useRef(onPose);
    const latestOnError = useRef(onCameraError);
    useEffect(() => {
      latestOnPose.current = onPose;
      latestOnError.current = onCameraError;
    }, [onPose, onCameraError]);

    useEffect(() => {
      let alive = true;
      let opened: MediaStream | null = null;
      const devices = mediaDevices();
      if (!devices) {
        latestOnError.current('device/no-device', 'this browser offers no camera');
        return;
      }
      // A refused permission reaches onCameraError as 'device/NotAllowedError'.
      devices
        .getUserMedia({ video: VIDEO_CONSTRAINTS, audio: false })
        .then((media) => {
          // The user may answer the prompt after the screen is gone. The cleanup then found
          // nothing to stop, so the late stream is stopped here.
          if (!alive) {
            media.getTracks().forEach((track) => track.stop());
            return;
          }
          opened = media;
          setStream(media);
        })
        .catch((error: Error) => latestOnError.current(`device/${error.name}`, error.message));
      return () => {
        alive = false;
        opened?.getTracks().forEach((track) => track.stop());
      };
    }, []);

    useEffect(() => {
      const video = videoRef.current;
      if (!video || !stream) return;
      video.srcObject = stream;
      video.muted = true;
      video.play().catch(() => undefined);
    }, [stream]);

    // One model run at a time: frames that arrive while it is busy are dropped, never queued.
    // Where the browser can, the camera picture moves to the model's worker, which cuts the
    // square and reads its bytes; the page itself then never reads pixels.
    useEffect(() => {
      const video = videoRef.current;
      if (!video || !stream || !model) return;
      const runImage = model.runImage;
      const canvas = document.createElement('canvas');
      canvas.width = MODEL_SIDE;
      canvas.height = MODEL_SIDE;
      // willReadFrequently asks the browser to keep the pixels where reading them back is cheap.
      const context = canvas.getContext('2d', { willReadFrequently: true });
      const read = async (): Promise<TensorData[]> => {
        // A null frame, or a model without runImage, falls through to reading the square from the
        // canvas on the page.
        const frame = runImage ? await cameraFrame(video) : null;
        if (frame) return runImage!(frame);
        if (!context) throw new Error('this browser cannot read camera frames');
        return model.run([readVideoSquare(video, context)]);
      };
      let alive = true;
      let handle = 0;
      const gate = createBusyGate((error) =>
        console.warn('[camera] frame error:', (error as Error)?.message),
      );
      // browsers without per-frame video callbacks look at the video 30 times a second
      const perFrame = typeof video.requestVideoFrameCallback === 'function';
      // Both ways fire once per call, so onFrame schedules itself again. Both return a number that
      // the cleanup cancels by the same perFrame choice.
      const schedule = (run: () => void) =>
        perFrame ? video.requestVideoFrameCallback(run) : window.setTimeout(run, 33);
      const onFrame = () => {
        if (!alive) return;
        // The width is 0 until the video's metadata has loaded, and there is no picture to read
        // before that.
        if (video.videoWidth > 0) {
          gate.offer(async () => {
            // the frame's own time, however long the model takes over it
            const time = Date.now();
            const [output] = await read();
            // Checked again because the effect may have been cleaned up during the model run.
            // Outputs with fewer than 51 values are dropped whole.
            if (!alive || !output || output.length < POSE_VALUES) return;
            latestOnPose.current(
              Array.from({ length: POSE_VALUES }, (_, i) => output[i]),
              time,
            );
          });
        }
        // Outside the gated work, so the loop keeps looking at the video while a model run is
        // still busy.
        handle = schedule(onFrame);
      };
      handle = schedule(onFrame);
      return () => {
        alive = false;
        if (perFrame) video.cancelVideoFrameCallback(handle);
        else window.clearTimeout(handle);
      };
    }, [model, stream]);

    // Leaving the screen mid-set throws the recording away: no callback runs after this.
    useLayoutEffect(
      () => () => {
        // Cleared before stop(), whose stop event comes later: settle() then finds no matching
        // recording, so onFinished isn't called and no blob address is made. As a layout cleanup
        // this also runs before the camera's tracks are stopped.
        recording.current = null;
        const active = recorder.current;
        recorder.current = null;
        if (active && active.state !== 'inactive') active.stop();
      },
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        startRecording(callbacks) {
          const own = callbacks;
          // Lets one outcome through per recording. After an error the recorder also fires stop,
          // and that second call returns false; so does a late event from a recording that a newer
          // one has replaced.
          const settle = () => {
            if (recording.current !== own) return false;
            recording.current = null;
            recorder.current = null;
            return true;
          };
          // Set before the try, or settle() in the catch would not match and a failed start would
          // go unreported.
          recording.current = own;
          try {
            if (!stream) throw new Error('the camera is not open');
            const type = recorderType();
            const media = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
            const chunks: Blob[] = [];
            media.ondataavailable = (event) => {
              if (event.data.size > 0) chunks.push(event.data);
            };
            media.onstop = () => {
              if (!settle()) return;
              const blob = new Blob(chunks, { type: media.mimeType || 'video/webm' });
              // The address keeps the whole video in memory until it is revoked or the page
              // closes.
              own.onFinished(URL.createObjectURL(blob));
            };
            media.onerror = (event) => {
              const error = (event as Event & { error?: Error }).error;
              if (settle()) own.onError(error?.message ?? 'recording failed');
            };
            recorder.current = media;
            // Hands over a chunk about every 1000 ms; a set of 3.5 seconds gives roughly four. The
            // last one arrives before the stop event, so onstop has them all.
            media.start(1000);
          } catch (error) {
            if (settle()) own.onError((error as Error).message);
          }
        },
        async stopRecording() {
          const active = recorder.current;
          // Only asks the recorder to stop. The promise resolves without waiting for the video,
          // which arrives through onFinished.
          if (active && active.state !== 'inactive') active.stop();
        },
      }),
      [stream],
    );

    return (
      <View style={style}>
        <video
          ref={videoRef}
          autoPlay
          muted
          playsInline
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            // a front camera's preview reads as a mirror
            transform: 'scaleX(-1)',
          }}
        />
      </View>
    );
  },
);
