/*
 * Drives the whole camera screen through a fake camera and a fake pose model. A test writes a pose
 * vector, runs the captured frame processor on it, and reads the result from the screen, the proof
 * store and the mocked router. Frames and countdown both run on fake timers, so recorded times are
 * exact. The usual order is showCamera, begin, frames, Stop, then finishRecording, because the set
 * is handed on when the video file arrives. The mocks are shared by all tests, and beforeEach puts
 * them back to a working camera and a loaded model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import * as VisionCamera from 'react-native-vision-camera';
import * as Resize from 'vision-camera-resize-plugin';

import { useAuthStore } from '@/core/auth/useAuthStore';
import type { User } from '@/core/auth/user';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aiProofStore } from './aiProofStore';
import CertifyCameraScreen from './CertifyCameraScreen';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * whose names start with "mock", so that prefix has to stay. One router object serves all renders,
 * which keeps its identity stable.
 */
const mockRouter = { replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
/**
 * Tests replace the whole object before rendering. The hook below reads the variable when called,
 * so it sees the replacement.
 */
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

// The model reads the pose vector the test puts in `mockModelOutput`.
let mockModelOutput: number[] = [];
/**
 * Builds its result at call time, so each run sees the pose set last. A Float32Array holds 0.9 as
 * roughly 0.89999998, so the exact 0.9 expected in the proof further down holds only if values are
 * rounded on their way into the timeline.
 */
const mockRunSync = jest.fn(() => [Float32Array.from(mockModelOutput)]);
let mockDetector: { model: unknown; isReady: boolean; error: string | null };
// Read on each render, so a test chooses a loading, failed or ready model by assigning
// mockDetector before showCamera.
jest.mock('./pose/poseDetector', () => ({ usePoseDetector: () => mockDetector }));

/**
 * State shared between the fake camera and the tests: some fields are set by a test to shape the
 * device, others are read back to see what the screen passed in.
 */
interface CameraMock {
  hasPermission: boolean;
  requestPermission: jest.Mock;
  device: unknown;
  /**
   * The processor the screen gave to the camera. While it is null, frame() runs no model and just
   * lets time pass.
   */
  frameProcessor: null | ((frame: unknown) => void);
  props: null | Record<string, unknown>;
  /**
   * Callbacks of the recording under way. Tests call them to decide when, and whether, the video
   * file turns up.
   */
  recording: null | {
    onRecordingFinished(video: { path: string }): void;
    onRecordingError(error: { code: string; message: string }): void;
  };
  startRecording: jest.Mock;
  stopRecording: jest.Mock;
  cancelRecording: jest.Mock;
}
/**
 * The library's types do not know this extra export, hence the cast through unknown. It is one
 * object for the whole test file, so anything changed on it lasts until beforeEach sets it again.
 */
const camera = (VisionCamera as unknown as { __camera: CameraMock }).__camera;
const resize = (Resize as unknown as { __resize: jest.Mock }).__resize;

/** A push-up pose: both arms bent to `elbow` degrees, every point sure, shoulders centred. */
function armsAt(elbow: number, score = 0.9): number[] {
  // Gives 17 points of three numbers each, 51 in all, in the order y, x, score. Points not moved
  // below stay at x 0.5, y 0.6.
  const values = Array.from({ length: 17 }, () => [0.6, 0.5, score]).flat();
  // Takes x before y but stores y first, as the vector demands. The score at 3k + 2 is left as it
  // was.
  const put = (k: number, x: number, y: number) => {
    values[3 * k] = y;
    values[3 * k + 1] = x;
  };
  const a = (elbow * Math.PI) / 180;
  // Point numbers of one arm per row, with the x of its shoulder. The two shoulders at 0.4 and 0.6
  // have their middle at 0.5.
  for (const [shoulder, elbowPoint, wrist, x] of [
    [5, 7, 9, 0.4],
    [6, 8, 10, 0.6],
  ]) {
    // The shoulder sits 0.15 straight above the elbow, and the wrist is 0.15 from the elbow,
    // turned by the wanted angle; y grows downwards. For x 0.4, 170 degrees puts the wrist near
    // (0.426, 0.598), almost straight below, and 80 degrees puts it near (0.548, 0.424), folded up
    // beside the elbow.
    put(shoulder, x, 0.3);
    put(elbowPoint, x, 0.45);
    put(wrist, x + 0.15 * Math.sin(a), 0.45 - 0.15 * Math.cos(a));
  }
  return values;
}

/** Runs the captured frame processor on one camera frame showing `pose`. */
function frame(pose: number[], orientation = 'portrait') {
  // Has to be set before the processor runs, since the model mock reads it at that moment.
  mockModelOutput = pose;
  act(() => {
    camera.frameProcessor?.({ orientation });
    // Moves the fake clock after the frame, so neighbouring frames are 33 ms apart; the timeline
    // test relies on that exact gap.
    jest.advanceTimersByTime(33);
  });
}

/** Frames of `count` push-ups, straight to bent and back, 33 ms apart. */
function pushUps(count: number): number[][] {
  // Each repetition is 12 straight and 12 bent frames, and 15 straight ones close the set. The
  // length is therefore 24 × count + 15: 39 for one, 87 for three, 975 for forty.
  const poses: number[][] = [];
  for (let rep = 0; rep < count; rep++) {
    for (let i = 0; i < 12; i++) poses.push(armsAt(170));
    for (let i = 0; i < 12; i++) poses.push(armsAt(80));
  }
  // Brings the last bend back to straight, so the final repetition is a full movement too.
  for (let i = 0; i < 15; i++) poses.push(armsAt(170));
  return poses;
}

/**
 * Without initial metrics SafeAreaProvider waits for a native measurement before it renders its
 * children, and that does not come in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function showCamera() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CertifyCameraScreen />
    </SafeAreaProvider>,
  );
}

/**
 * The push-up maximum of 10 leads to the target of 9 that the tests look for. The cast allows a
 * user with just the fields needed here.
 */
const athlete = { user_id: 'u1', push_ups_max: 10, pull_ups_max: 15, dips_max: 20 } as User;

/**
 * Needs a rendered screen with a ready model. Each number is checked before its second passes, so
 * the countdown must show 3, 2 and 1 for a second each, and recording must have started after the
 * third.
 */
function begin() {
  fireEvent.press(screen.getByRole('button', { name: 'Begin' }));
  for (const shown of ['3', '2', '1']) {
    expect(screen.getByText(shown)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(camera.startRecording).toHaveBeenCalled();
}

/**
 * Plays the camera delivering the file. This is separate from pressing Stop so that tests can put
 * frames, or an unmount, in between.
 */
function finishRecording(path = '/data/cache/set.mp4') {
  act(() => camera.recording?.onRecordingFinished({ path }));
}

// clearAllMocks forgets recorded calls but keeps implementations. Answers given with
// mockResolvedValue would therefore leak from one test to the next, which is why the permission
// answer is set again here.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  camera.hasPermission = true;
  camera.requestPermission.mockResolvedValue(true);
  camera.device = { id: 'front-camera', position: 'front' };
  camera.frameProcessor = null;
  camera.recording = null;
  mockParams = { exercise: 'pushups' };
  mockDetector = { model: { runSync: mockRunSync, run: jest.fn() }, isReady: true, error: null };
  // Discards a proof that an earlier test may have left in the module-wide store.
  aiProofStore.take();
  useAuthStore.setState({ user: athlete });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('views that replace the camera', () => {
  it('asks for the camera by itself and offers the button while access is missing', async () => {
    camera.hasPermission = false;
    camera.requestPermission.mockResolvedValue(false);
    showCamera();
    // Lets the promise of the permission request settle, so the screen has taken in the refusal
    // before the checks.
    await act(async () => undefined);
    expect(camera.requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Camera access is needed to count your reps.')).toBeTruthy();

    // camera.hasPermission stays false in this test, so Begin can appear afterwards only if the
    // screen goes by the answer to the request.
    camera.requestPermission.mockResolvedValue(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow camera' })));
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
  });

  it('says so when the phone has no front camera', () => {
    camera.device = undefined;
    showCamera();
    expect(screen.getByText('No front camera available.')).toBeTruthy();
  });

  it('shows the model error with its text and leaves on Cancel', () => {
    mockDetector = { model: null, isReady: false, error: 'Error: HTTP 404 fetching model' };
    showCamera();
    expect(screen.getByText('Failed to load the AI model. Try again later.')).toBeTruthy();
    expect(screen.getByText('Error: HTTP 404 fetching model')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('keeps Begin disabled and the model off the frames while the model loads', () => {
    mockDetector = { model: null, isReady: false, error: null };
    showCamera();
    const button = screen.getByRole('button', { name: 'Loading AI model...' });
    expect(button).toBeDisabled();
    // An undefined processor means that no frame reaches the model while it is loading.
    expect(camera.props?.frameProcessor).toBeUndefined();
    expect(screen.queryByText('Step into the frame')).toBeNull();
  });
});

describe('frames', () => {
  // Each row pairs a frame's orientation with the turn the resize call must receive, so that the
  // model gets an upright picture.
  it.each([
    ['portrait', '0deg'],
    ['landscape-left', '270deg'],
  ])(
    'cuts a %s frame to the model input turned by %s and shows the feedback',
    (orientation, rotation) => {
      showCamera();
      expect(screen.getByText('Step into the frame')).toBeTruthy();
      frame(armsAt(170), orientation);
      expect(resize).toHaveBeenLastCalledWith(expect.anything(), {
        scale: { width: 192, height: 192 },
        pixelFormat: 'rgb',
        dataType: 'uint8',
        rotation,
      });
      expect(screen.getByText('Perfect — go!')).toBeTruthy();
      // shoulders on the image's left edge
      const left = armsAt(170).map((v, i) => (i % 3 === 1 ? v - 0.35 : v));
      // Every x is lowered by 0.35, which moves the shoulders from 0.4 and 0.6 to 0.05 and 0.25.
      // The test takes index i % 3 === 1 as x, matching the y, x, score order.
      frame(left);
      expect(screen.getByText('Move a bit to your right')).toBeTruthy();
    },
  );

  it('draws the skeleton once the area is measured, and the switch hides it', () => {
    showCamera();
    expect(screen.queryByTestId('skia-canvas')).toBeNull();
    // The measured area lies two parents above the preview in the rendered tree, so an added or
    // removed wrapper there means changing this line.
    const area = screen.getByTestId('camera-preview').parent!.parent!;
    fireEvent(area, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    expect(screen.getByTestId('skia-canvas')).toBeTruthy();
    fireEvent(screen.getByLabelText('Skeleton'), 'valueChange', false);
    expect(screen.queryByTestId('skia-canvas')).toBeNull();
  });
});

describe('a recorded set', () => {
  // Follows one set from start to upload and checks that frames outside Begin and Stop leave no
  // trace in count, haptics or timeline.
  it('counts the set, pops each repetition and hands the proof to the upload', () => {
    showCamera();
    // frames before Begin are neither counted nor recorded
    for (const pose of pushUps(1)) frame(pose);
    begin();
    expect(screen.getByText('/ 9 to validate')).toBeTruthy();
    expect(screen.getByTestId('rep-count')).toHaveTextContent('0');

    const poses = pushUps(3);
    for (const pose of poses) frame(pose);
    expect(screen.getByTestId('rep-count')).toHaveTextContent('3');
    // Three, although four repetitions were shown: the one before Begin must not give a tap.
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(3);

    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    expect(camera.stopRecording).toHaveBeenCalledTimes(1);
    // a frame after Stop is no longer part of the set
    frame(armsAt(80));
    // The proof and the navigation are checked after this call because the upload route needs the
    // path of the finished file.
    finishRecording();

    const proof = aiProofStore.take();
    expect(proof).toMatchObject({ exercise: 'pushups', reps: 3 });
    expect(proof!.amplitude).toBeGreaterThan(0);
    // Expects 87 entries, 3 × 24 + 15. The 39 frames before Begin and the one after Stop would
    // show up here as a larger number.
    expect(proof!.timeline).toHaveLength(poses.length);
    expect(proof!.timeline[0].kps[5]).toEqual({
      name: 'leftShoulder',
      x: 0.4,
      y: 0.3,
      score: 0.9,
    });
    expect(proof!.timeline[1].t - proof!.timeline[0].t).toBe(33);
    // Route params travel as strings, numbers included. aiValidated is '0' because 3 repetitions
    // are below the target of 9.
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/profile/certify-upload',
      params: {
        exercise: 'pushups',
        path: '/data/cache/set.mp4',
        source: 'ai',
        reps: '3',
        confidence: String(proof!.confidence),
        amplitude: String(proof!.amplitude),
        aiValidated: '0',
      },
    });
    expect(proof!.confidence).toBeGreaterThan(0.8);
  });

  // Covers the lowest inputs together: no exercise param falls back to push-ups, a declared
  // maximum of 0 still gives a target of 1, and a set without frames yields zeros and an empty
  // timeline.
  it('still hands a set with no repetition on, not validated', () => {
    mockParams = {};
    useAuthStore.setState({ user: { ...athlete, push_ups_max: 0 } });
    showCamera();
    begin();
    expect(screen.getByText('/ 1 to validate')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    finishRecording();
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/profile/certify-upload',
      params: expect.objectContaining({ source: 'ai', reps: '0', aiValidated: '0' }),
    });
    expect(aiProofStore.take()).toEqual({
      exercise: 'pushups',
      reps: 0,
      confidence: 0,
      amplitude: 0,
      timeline: [],
    });
  });

  it('keeps counting after the timeline is full at 900 frames', () => {
    showCamera();
    begin();
    const poses = pushUps(40);
    // Guards the test's own premise: 40 × 24 + 15 is 975, so 75 frames come after the timeline is
    // full.
    expect(poses.length).toBeGreaterThan(900);
    for (const pose of poses) frame(pose);
    expect(screen.getByTestId('rep-count')).toHaveTextContent('40');
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    finishRecording();
    const proof = aiProofStore.take()!;
    // The count and the timeline have separate limits. All 40 repetitions count although 900
    // frames are kept, and 40 against a target of 9 makes the set validated.
    expect(proof.reps).toBe(40);
    expect(proof.timeline).toHaveLength(900);
    expect(mockRouter.replace.mock.calls[0][0].params).toMatchObject({
      reps: '40',
      aiValidated: '1',
    });
  });
});

describe('failures', () => {
  it('shows a failed recording with a way to try again, and the next set starts afresh', () => {
    showCamera();
    begin();
    // Leaves two repetitions and 63 frames behind, so that anything not reset shows up in the
    // second set.
    for (const pose of pushUps(2)) frame(pose);
    act(() =>
      camera.recording?.onRecordingError({ code: 'capture/unknown', message: 'disk full' }),
    );
    expect(
      screen.getByText('The recording stopped with an error. Your set was not saved.'),
    ).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Repeats the three-second countdown by hand, since begin() looks for a button named Begin and
    // this one is named Try again.
    for (let step = 0; step < 3; step++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('rep-count')).toHaveTextContent('0');
    frame(armsAt(170));
    fireEvent.press(screen.getByRole('button', { name: 'Stop' }));
    finishRecording();
    const proof = aiProofStore.take()!;
    expect(proof.reps).toBe(0);
    // One frame was shown after the restart, so a length of 1 proves that the 63 earlier ones are
    // gone.
    expect(proof.timeline).toHaveLength(1);
  });

  it('closing mid-set discards the recording and a late finish goes nowhere', () => {
    const view = showCamera();
    begin();
    for (const pose of pushUps(1)) frame(pose);
    // Keeps the callbacks of this recording so that they can still be called after the screen is
    // gone.
    const recording = camera.recording!;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(mockRouter.back).toHaveBeenCalled();
    // The router is a mock, so going back does not remove the screen; the test has to unmount it
    // itself. Close and unmount together must cancel the recording once.
    view.unmount();
    expect(camera.cancelRecording).toHaveBeenCalledTimes(1);
    act(() => recording.onRecordingFinished({ path: '/data/cache/late.mp4' }));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(aiProofStore.take()).toBeNull();
  });

  it('drops the preferred format once when the camera refuses it', () => {
    showCamera();
    expect(camera.props?.format).toBeDefined();
    // The handler from the first render is used for both errors, so it must also behave when
    // called again after the format was dropped.
    const onError = camera.props!.onError as (error: { code: string; message: string }) => void;
    act(() => onError({ code: 'session/invalid-output-configuration', message: 'no 640x480' }));
    expect(camera.props?.format).toBeUndefined();
    // A repeated refusal must not bring the preferred format back, and the screen has to stay
    // usable.
    act(() => onError({ code: 'session/invalid-output-configuration', message: 'again' }));
    expect(camera.props?.format).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Begin' })).toBeTruthy();
  });
});
