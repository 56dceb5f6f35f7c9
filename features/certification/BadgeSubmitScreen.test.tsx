/*
 * Drives the badge submission screen as an athlete would: pick a skill, pick or film a clip,
 * submit, and wait to be taken back. The API, router, upload and picker are replaced by mocks, so
 * each test decides how one step answers and then checks both the visible text and which later
 * steps were called. Defaults for a smooth run are set before each test, and a test overrides just
 * the step it is about. Timers are faked because the return after a success is delayed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { badgesAPI } from '@/core/api';

import BadgeSubmitScreen from './BadgeSubmitScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". This one is read when useRouter is called during a render, by which time it
 * has been assigned.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, canGoBack: () => true }) }));
jest.mock('@/core/api', () => ({
  badgesAPI: { getSkills: jest.fn(), getUploadUrl: jest.fn(), submit: jest.fn() },
}));

const api = {
  skills: jest.mocked(badgesAPI.getSkills),
  ticket: jest.mocked(badgesAPI.getUploadUrl),
  submit: jest.mocked(badgesAPI.submit),
};
/**
 * jest.mocked changes the type and nothing else; it does not turn a real function into a mock.
 */
const put = jest.mocked(FileSystem.uploadAsync);
const picker = jest.mocked(ImagePicker);
/**
 * The cast to never lets a partial object stand for any response type, so tests list just the
 * fields they need.
 */
const reply = (data: unknown) => Promise.resolve(data as never);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why every default is set again
  // below; otherwise the 403 upload of one test would carry over into the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
  api.skills.mockImplementation(() =>
    reply({
      skills: [
        { key: 'planche', display_name: 'Planche', points: 50 },
        { key: 'l_sit', display_name: 'L-Sit', points: 10 },
      ],
    }),
  );
  api.ticket.mockImplementation(() =>
    reply({ uploadUrl: 'http://s/put?sig=1', path: 'badge_1.mp4' }),
  );
  api.submit.mockImplementation(() => reply({}));
  put.mockResolvedValue({ status: 200, body: '', headers: {} } as never);
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///clip.mp4' }],
  } as never);
});
afterEach(() => {
  // Pending timers run inside act while the clock is still faked, so a delayed state change cannot
  // spill into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Waits for '+50', the points of the mocked Planche skill, as the sign that the skills have
 * loaded. Pass null where loading is meant to fail, or the wait would time out.
 */
async function show(ready: string | null = '+50') {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BadgeSubmitScreen />
    </SafeAreaProvider>,
  );
  if (ready) await screen.findByText(ready);
}

/**
 * The button's label changes with the progress of the submission, so the pattern accepts the idle
 * text, the finished text and any label containing an ellipsis.
 */
const submitButton = () => screen.getByRole('button', { name: /Submit for voting|Done|…/ });

async function chooseClip() {
  fireEvent.press(screen.getByRole('radio', { name: 'Planche' }));
  // The async act lets the picker's promise settle before the next line looks for the result.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Gallery' })));
  expect(screen.getByText('Video ready')).toBeTruthy();
}

it('sends the clip to the vote and goes back 1200 ms after the success', async () => {
  await show();
  expect(submitButton()).toBeDisabled();
  await chooseClip();
  fireEvent.changeText(screen.getByLabelText('Description (optional)'), '  held 3 s  ');
  await act(async () => fireEvent.press(submitButton()));

  // the compressed copy goes up, raw, with the two video headers
  expect(put).toHaveBeenCalledWith(
    'http://s/put?sig=1',
    'file:///clip.mp4.compressed.mp4',
    expect.objectContaining({
      httpMethod: 'PUT',
      headers: { 'Content-Type': 'video/mp4', 'x-upsert': 'true' },
    }),
  );
  // The skill goes out by its key, not the display name that was pressed, the path is the one from
  // the upload ticket, and the description has lost its outer blanks.
  expect(api.submit).toHaveBeenCalledWith({
    skill_name: 'planche',
    video_path: 'badge_1.mp4',
    description: 'held 3 s',
  });
  expect(screen.getByText('Video submitted! The community will vote.')).toBeTruthy();
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Back' })).toBeDisabled();
  // 1199 ms must not be enough and one more must be, which fixes the delay at exactly 1200 ms.
  act(() => jest.advanceTimersByTime(1199));
  expect(mockBack).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockBack).toHaveBeenCalledTimes(1);
});

it.each([
  [
    'the server’s detail',
    () => Promise.reject({ response: { data: { detail: 'Too many videos today' } } }),
    'Too many videos today',
  ],
  ['a ticket without a path', () => reply({ uploadUrl: 'http://s/put' }), 'Submission failed'],
])('stays ready to retry after a failure with %s', async (_name, ticket, message) => {
  // Replaces the default ticket set in beforeEach. Both variants fail before the upload, so
  // neither the storage nor the submit call may be reached.
  api.ticket.mockImplementation(ticket as never);
  await show();
  await chooseClip();
  await act(async () => fireEvent.press(submitButton()));
  expect(screen.getByText(message)).toBeTruthy();
  expect(put).not.toHaveBeenCalled();
  expect(api.submit).not.toHaveBeenCalled();
  // The chosen clip is kept after the failure, so a retry needs no second pick.
  expect(screen.getByText('Video ready')).toBeTruthy();
  expect(submitButton()).toBeEnabled();
});

it('registers nothing when the storage refuses the file', async () => {
  // The upload resolves with status 403 instead of rejecting, so this passes only if the status
  // itself is examined before the badge is registered.
  put.mockResolvedValue({ status: 403, body: 'expired', headers: {} } as never);
  await show();
  await chooseClip();
  await act(async () => fireEvent.press(submitButton()));
  expect(screen.getByText('Submission failed')).toBeTruthy();
  expect(api.submit).not.toHaveBeenCalled();
  expect(submitButton()).toBeEnabled();
});

it('films for at most 20 seconds, and says so when the camera is refused', async () => {
  await show();
  picker.launchCameraAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///r.mp4' }],
  } as never);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Record' })));
  expect(picker.launchCameraAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['videos'], videoMaxDuration: 20, quality: 1 }),
  );
  expect(screen.getByText('Video ready')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Change' }));
  // Refuses permission for one call only; the recording above it relied on the usual answer.
  // Change is pressed first to bring the Record button back.
  picker.requestCameraPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Record' })));
  expect(screen.getByText('Camera permission required')).toBeTruthy();
});

it('takes at most 500 characters of description', async () => {
  await show();
  const field = screen.getByLabelText('Description (optional)');
  fireEvent.changeText(field, 'x'.repeat(501));
  expect(screen.getByLabelText('Description (optional)').props.value).toHaveLength(500);
});

it('says so when the skills cannot be loaded, and loads them again on Retry', async () => {
  // Just the first load fails; the retry falls through to the default from beforeEach, which
  // accounts for the two calls counted at the end.
  api.skills.mockRejectedValueOnce(new Error('offline'));
  await show(null);
  expect(await screen.findByText("Couldn't load skills")).toBeTruthy();
  expect(screen.queryByRole('radio')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByRole('radio', { name: 'Planche', checked: false })).toBeTruthy();
  expect(api.skills).toHaveBeenCalledTimes(2);
});
