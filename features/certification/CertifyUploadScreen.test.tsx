/*
 * Drives the certification upload screen from route parameters to its final view, with the router,
 * the API and the streamed PUT replaced by mocks. Each test sets its parameters, renders the
 * screen and waits for a text that marks the end of the run, then checks what was sent. The route
 * parameters and the recorded set travel separately, the latter through aiProofStore, so a test of
 * a live set must fill the store before it renders. Defaults describe a run that succeeds, and a
 * test overrides just the step it wants to fail.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Video } from 'react-native-compressor';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { certificationAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { putVideoStreamed } from '@/platform/signedUpload';
import { pickVideo } from '@/platform/videoPicker';

import { aiProofStore } from './aiProofStore';
import CertifyUploadScreen from './CertifyUploadScreen';

/**
 * Jest lifts the jest.mock calls above this declaration and lets their factories refer to outer
 * variables when the name starts with mock. The value is read when useRouter is called, by which
 * time it has been assigned.
 */
const mockDismissTo = jest.fn();
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ dismissTo: mockDismissTo, push: jest.fn(), replace: jest.fn() }),
  useLocalSearchParams: () => mockParams,
}));
jest.mock('@/core/api', () => ({
  certificationAPI: { getUploadUrl: jest.fn(), submitProof: jest.fn() },
  badgesAPI: {},
  avatarAPI: {},
}));
jest.mock('@/platform/signedUpload', () => ({
  putVideoStreamed: jest.fn(),
  putInMemory: jest.fn(),
}));

const api = jest.mocked(certificationAPI);
const refreshUser = jest.fn(async () => undefined);
const timeline = [{ t: 0, kps: [] }];
const PICKED = 'content://media/picked/1';
const RECORDING = '/cache/VisionCamera-1.mp4';

beforeAll(async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: PICKED }],
  } as never);
  await pickVideo();
});

// clearAllMocks forgets calls but keeps implementations, so refreshUser still resolves and the
// successful defaults are set again here. It also keeps unused Once answers, so a test should
// queue no more of them than its run consumes.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.setState({ user: { user_id: 'u1', dips_max: 10 } as User, refreshUser });
  api.getUploadUrl.mockResolvedValue({ uploadUrl: 'https://s/put?sig=1' } as never);
  api.submitProof.mockResolvedValue(undefined as never);
  jest.mocked(putVideoStreamed).mockResolvedValue({ status: 200, body: '' });
  // Empties the store, so that a set left by one test cannot turn the next test's upload into a
  // live proof.
  aiProofStore.take();
});

/**
 * The parameters have to be in place before render, as the screen reads them once on opening. The
 * initial metrics matter too: without them SafeAreaProvider holds back its children until a native
 * measurement arrives.
 */
function show(params: Record<string, string>) {
  mockParams = params;
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CertifyUploadScreen />
    </SafeAreaProvider>,
  );
}

it('uploads a picked gallery video compressed and submits a proof that claims nothing', async () => {
  show({ exercise: 'pushups', path: PICKED, source: 'gallery' });
  expect(await screen.findByText('Video uploaded!')).toBeTruthy();
  expect(screen.getByText('PUSH-UPS')).toBeTruthy();
  expect(putVideoStreamed).toHaveBeenCalledWith(`${PICKED}.compressed.mp4`, 'https://s/put?sig=1');
  expect(api.submitProof).toHaveBeenCalledWith({
    exercise_type: 'pushups',
    reps_detected: 0,
    confidence: 0,
    ai_validated: false,
    ai_proof_json: { source: 'gallery', exercise: 'pushups' },
  });
  expect(refreshUser).toHaveBeenCalled();
  expect(screen.getByText(/eligible for the Green badge/)).toBeTruthy();
  expect(screen.queryByText('Reps Detected')).toBeNull();
  fireEvent.press(screen.getByText('Done'));
  expect(mockDismissTo).toHaveBeenCalledWith('/profile/certify');
});

// The store says 1 repetition and the parameters say 9, which shows where each part comes from:
// count, confidence and amplitude from the parameters, the timeline alone from the store. Against
// dips_max of 10, 9 repetitions read as 90%. Confidence goes out as 0.875 in the proof itself but
// rounded to 0.88 inside ai_proof_json.
it('sends a live set with its recording and shows the count against the declared maximum', async () => {
  aiProofStore.set({ exercise: 'dips', reps: 1, confidence: 0, amplitude: 0, timeline });
  show({
    exercise: 'dips',
    path: RECORDING,
    source: 'ai',
    reps: '9',
    confidence: '0.875',
    amplitude: '70',
    aiValidated: '1',
  });
  expect(await screen.findByText(/AI validation successful/)).toBeTruthy();
  expect(screen.getByText('9')).toBeTruthy();
  expect(screen.getByText('90%')).toBeTruthy();
  // Null here means that the screen has already taken the recording, so it cannot be used for a
  // second proof.
  expect(aiProofStore.take()).toBeNull();
  expect(putVideoStreamed).toHaveBeenCalledWith(
    `file://${RECORDING}.compressed.mp4`,
    expect.any(String),
  );
  expect(api.submitProof.mock.calls[0][0]).toMatchObject({
    reps_detected: 9,
    confidence: 0.875,
    ai_validated: true,
    ai_proof_json: { confidence: 0.88, amplitude_percent: 70, keypoints_timeline: timeline },
  });
});

// All four rows must stop before a ticket is requested. Retry meets the same refusal, since the
// screen keeps the parameters it opened with.
it.each([
  ['a file outside the app', { path: '/data/user/0/app/files/db.sqlite', source: 'gallery' }],
  [
    'a climb out of the cache',
    { path: '/cache/../files/db.sqlite', source: 'ai', aiValidated: '1' },
  ],
  [
    'a gallery video not picked in this run',
    { path: 'content://media/other/2', source: 'gallery' },
  ],
  ['no path', { source: 'gallery' }],
])('an outside link to %s sends nothing and shows the failure view', async (_case, params) => {
  show({ exercise: 'dips', ...params });
  expect(await screen.findByText('Video file not found.')).toBeTruthy();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Video file not found.')).toBeTruthy();
  expect(api.getUploadUrl).not.toHaveBeenCalled();
  expect(putVideoStreamed).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Cancel'));
  expect(mockDismissTo).toHaveBeenCalledWith('/profile/certify');
});

// The store is empty here, so the 50 repetitions and the validated flag from the link are dropped
// and the proof claims 0.
it('a live claim without its recording goes as a gallery proof', async () => {
  show({ exercise: 'dips', path: RECORDING, source: 'ai', reps: '50', aiValidated: '1' });
  expect(await screen.findByText(/eligible for the Green badge/)).toBeTruthy();
  expect(api.submitProof.mock.calls[0][0]).toMatchObject({ reps_detected: 0, ai_validated: false });
});

it('uploads the original when compression fails', async () => {
  jest.mocked(Video.compress).mockRejectedValueOnce(new Error('codec'));
  show({ exercise: 'dips', path: PICKED });
  expect(await screen.findByText('Video uploaded!')).toBeTruthy();
  expect(putVideoStreamed).toHaveBeenCalledWith(PICKED, 'https://s/put?sig=1');
});

// The 200-character body is cut to 120 in the message. A refused PUT stops the run before the
// proof, and the retry asks for a second upload address instead of using the first again.
it('shows a refused PUT with its cut body, and Retry starts again from a new ticket', async () => {
  jest.mocked(putVideoStreamed).mockResolvedValueOnce({ status: 403, body: 'e'.repeat(200) });
  show({ exercise: 'dips', path: PICKED });
  expect(await screen.findByText(`Upload HTTP 403: ${'e'.repeat(120)}`)).toBeTruthy();
  expect(api.submitProof).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByText('Video uploaded!')).toBeTruthy();
  expect(api.getUploadUrl).toHaveBeenCalledTimes(2);
});

// The failures are wrapped in functions because the table is built before any test runs; set up
// directly, all of them would queue on the shared mocks at once.
it.each([
  [
    'a refused ticket',
    () =>
      api.getUploadUrl.mockRejectedValueOnce(
        new Error('Guest mode: "certification" requires an account'),
      ),
    'Guest mode: "certification" requires an account',
  ],
  [
    'a ticket without an address',
    () => api.getUploadUrl.mockResolvedValueOnce({} as never),
    'No upload URL returned',
  ],
  [
    'a failure without a message',
    () => api.submitProof.mockRejectedValueOnce(new Error('')),
    'Upload failed',
  ],
])('%s ends in the error view with its message', async (_case, arrange, message) => {
  arrange();
  show({ exercise: 'dips', path: PICKED });
  expect(await screen.findByText(message)).toBeTruthy();
  // Refreshing the user comes after the proof, so none of these failures reaches it, not even the
  // last row, where the PUT has already succeeded.
  expect(refreshUser).not.toHaveBeenCalled();
});
