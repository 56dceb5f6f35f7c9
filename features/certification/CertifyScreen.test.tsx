/*
 * Renders the certification screen on a mocked API, router and gallery and checks what it makes of
 * the server's list of videos. The show helper puts a user in the store and renders; the stored
 * videos then arrive asynchronously, so tests wait for a text that depends on them before checking
 * the rest. The default reply set in beforeEach amounts to two finished exercises out of three,
 * and most expected counts follow from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { certificationAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';

import CertifyScreen from './CertifyScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, back: jest.fn(), canGoBack: () => true }),
}));
jest.mock('@/core/api', () => ({ certificationAPI: { getVideos: jest.fn() } }));

const getVideos = jest.mocked(certificationAPI.getVideos);
const picker = jest.mocked(ImagePicker);
const reply = (data: unknown) => Promise.resolve(data as never);
/**
 * Returns a new object on each call. Setting user('pending') twice therefore counts as a refreshed
 * user, although the content is equal.
 */
const user = (certification_status?: string) => ({ user_id: 'u1', certification_status }) as User;
const frame = { t: 0, kps: [{ name: 'nose', x: 0.5, y: 0.5, score: 0.9 }] };

beforeEach(() => {
  jest.clearAllMocks();
  // Mixes the cases a reply may contain: both spellings of the field names, pull-ups twice, dips
  // without an address and an exercise the app does not certify. Pull-ups count once, dips count
  // and squats do not, which makes 2 of 3.
  getVideos.mockImplementation(() =>
    reply({
      submissions: [
        { exerciseType: 'pullups', videoUrl: 'https://cdn/old.mp4' },
        { exercise_type: 'pullups', video_url: 'https://cdn/pull.mp4' },
        { exerciseType: 'dips' },
        { exerciseType: 'squats', videoUrl: 'https://cdn/squat.mp4' },
      ],
    }),
  );
});

/**
 * The user goes into the store before rendering, so the first load already has an id to ask for.
 */
function show(status?: string) {
  useAuthStore.setState({ user: user(status) });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <CertifyScreen />
    </SafeAreaProvider>,
  );
}

it('shows the status, the done exercises and the progress from the stored videos', async () => {
  show('pending');
  expect(await screen.findByText('In Progress (2/3)')).toBeTruthy();
  expect(getVideos).toHaveBeenCalledWith('u1');
  expect(screen.getByText('Complete 1 remaining exercise(s) to get certified.')).toBeTruthy();
  expect(screen.getByText('2/3 videos uploaded')).toBeTruthy();
  // Two finished exercises give two marks and two Replace buttons, the third gives the one Upload,
  // and the live count is offered on all three.
  expect(screen.getAllByText('UPLOADED')).toHaveLength(2);
  expect(screen.getAllByText('Replace')).toHaveLength(2);
  expect(screen.getAllByText('Upload')).toHaveLength(1);
  expect(screen.getAllByText('AI count')).toHaveLength(3);
  // The dips slot has no address: done, but nothing to watch.
  expect(screen.getAllByText('Watch video')).toHaveLength(1);
  expect(screen.getByText('Green badge + 50 pts once all 3 videos are uploaded')).toBeTruthy();
});

// The title follows the status stored on the user and is not worked out from the videos: green
// reads as certified even with 2 of 3 in the reply.
it.each([
  ['green', 'Green Certified', 'All 3 videos are uploaded. Your profile shows the Green badge.'],
  [undefined, 'Not Certified', 'Complete 1 remaining exercise(s) to get certified.'],
])('the status %s reads "%s"', async (status, title, hint) => {
  show(status);
  expect(await screen.findByText(hint)).toBeTruthy();
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('2/3 videos uploaded')).toBeTruthy();
});

it('opens the viewer on the watched exercise alone, with its AI mark', async () => {
  getVideos.mockImplementation(() =>
    reply({
      submissions: [
        { exerciseType: 'dips', videoUrl: 'https://cdn/dips.mp4' },
        {
          exerciseType: 'pushups',
          videoUrl: 'https://cdn/push.mp4',
          aiValidated: true,
          aiProofJson: { keypoints_timeline: [frame] },
        },
      ],
    }),
  );
  show('pending');
  const watch = await screen.findAllByText('Watch video');
  // Cards run pull-ups, dips, push-ups. Pull-ups have no video in this reply, so the second Watch
  // button belongs to push-ups.
  fireEvent.press(watch[1]);
  // Two videos are stored, yet the viewer must get just the chosen one. Its gold title comes from
  // the video's AI mark, as the user's status is still pending.
  expect(screen.getAllByRole('tab')).toHaveLength(1);
  expect(screen.getByText('Gold Certified')).toBeTruthy();
  expect(screen.getByText('GOLD')).toBeTruthy();
});

it('takes a gallery video to the upload route, and reports a refused or broken gallery', async () => {
  show('pending');
  await screen.findByText('In Progress (2/3)');
  // Answers one call only; the next opening of the gallery falls back to the mock's default
  // answer.
  picker.launchImageLibraryAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'content://v/9' }],
  } as never);
  // The exact text Upload appears once, on the push-ups card, because the other two show Replace.
  fireEvent.press(screen.getByText('Upload'));
  await waitFor(() =>
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/profile/certify-upload',
      params: { exercise: 'pushups', path: 'content://v/9', source: 'gallery' },
    }),
  );
  expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
    mediaTypes: ['videos'],
    quality: 1,
  });

  fireEvent.press(screen.getAllByText('Replace')[0]);
  await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(2));
  // The second visit to the gallery gave no video to take along, so the single navigation is still
  // the first one.
  expect(mockPush).toHaveBeenCalledTimes(1);

  picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
  fireEvent.press(screen.getByText('Upload'));
  expect(await screen.findByText('Gallery access denied')).toBeTruthy();

  // A request that throws must give a different message from a plain refusal, and must not escape
  // the press handler.
  picker.requestMediaLibraryPermissionsAsync.mockRejectedValueOnce(new Error('no'));
  fireEvent.press(screen.getByText('Upload'));
  expect(await screen.findByText('Could not open gallery')).toBeTruthy();

  fireEvent.press(screen.getAllByText('AI count')[1]);
  expect(mockPush).toHaveBeenLastCalledWith({
    pathname: '/profile/certify-camera',
    params: { exercise: 'dips' },
  });
});

it('loads again for a refreshed user and keeps what it shows when a load fails', async () => {
  show('pending');
  await screen.findByText('In Progress (2/3)');
  getVideos.mockImplementationOnce(() =>
    reply({
      submissions: ['pullups', 'dips', 'pushups'].map((exerciseType) => ({
        exerciseType,
        videoUrl: 'v',
      })),
    }),
  );
  // Same id and status in a new object: this is enough to start another load.
  await act(async () => useAuthStore.setState({ user: user('pending') }));
  expect(await screen.findByText('In Progress (3/3)')).toBeTruthy();
  // one refresh, one request
  expect(getVideos).toHaveBeenCalledTimes(2);
  // The progress strip goes away at three of three, while the status card keeps its own count.
  expect(screen.queryByText('3/3 videos uploaded')).toBeNull();
  // A failed reload must leave the earlier result in place, so 3/3 is still expected below.
  getVideos.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await act(async () => useAuthStore.setState({ user: user('pending') }));
  expect(screen.getByText('In Progress (3/3)')).toBeTruthy();
});

it('shows a failed first load with Retry instead of three exercises to upload', async () => {
  // Fails the first request only; Retry then receives the default reply with two finished
  // exercises.
  getVideos.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  show('green');
  const retry = await screen.findByRole('button', { name: 'Retry' });
  // After a failed load nothing is known about the videos, so the cards must stay hidden and not
  // invite uploads that may already exist.
  expect(screen.queryByText('Upload a video')).toBeNull();
  fireEvent.press(retry);
  expect(await screen.findAllByText('UPLOADED')).toHaveLength(2);
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  expect(getVideos).toHaveBeenCalledTimes(2);
});
