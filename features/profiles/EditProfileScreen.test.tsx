/*
 * Renders the profile edit screen with the API, router, pickers and upload module mocked, while
 * the auth and settings stores stay real. A test programs the replies it needs, drives the form by
 * its labels and texts, then checks the requests sent, the messages shown or the stored user. The
 * setup before each test restores the same athlete, kilograms and one submitted dips video, so
 * tests do not depend on each other's edits. Lookups use English texts, so a test that changes the
 * language has to change it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { avatarAPI, certificationAPI, usersAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { changeLanguage } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { pickImage, requestPickPermission } from '@/platform/imagePicker';
import { putInMemory } from '@/platform/signedUpload';
import { pickVideo, requestLibraryPermission } from '@/platform/videoPicker';

import EditProfileScreen from './EditProfileScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to outer variables only
 * when their names start with `mock`. The value is read when `useRouter` is called, by which time
 * it has been assigned.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, canGoBack: () => true }) }));
jest.mock('@/core/api', () => ({
  usersAPI: { updateProfile: jest.fn() },
  avatarAPI: { getUploadUrl: jest.fn() },
  certificationAPI: { getVideos: jest.fn(), getUploadUrl: jest.fn(), completeUpload: jest.fn() },
}));
jest.mock('@/platform/videoPicker', () => ({
  requestLibraryPermission: jest.fn(),
  pickVideo: jest.fn(),
}));
jest.mock('@/platform/imagePicker', () => ({
  requestPickPermission: jest.fn(),
  pickImage: jest.fn(),
}));
// Uploads succeed by default, so tests that reach this step only need to check its arguments.
jest.mock('@/platform/signedUpload', () => ({
  putInMemory: jest.fn(async () => ({ ok: true, status: 200, statusText: 'OK' })),
}));

// Operations that resolve to their parsed value.
const value = (data: unknown) => Promise.resolve(data as never);

/**
 * No gender or birth date is set here, so when those fields appear in a saved body they come from
 * the form edits.
 */
const sam = {
  user_id: 'u_sam',
  name: 'Sam',
  bio: '',
  bodyweight: 80,
  pull_ups_max: 10,
  dips_max: 15,
  push_ups_max: 30,
  picture: 'https://cdn/old.jpg',
} as unknown as User;

beforeEach(() => {
  // This clears recorded calls but keeps implementations. The default upload reply therefore
  // survives, and so does a reply programmed by an earlier test, which is why a test that saves
  // sets its own `updateProfile`.
  jest.clearAllMocks();
  useAuthStore.setState({ user: sam });
  useSettingsStore.setState({ weightUnit: 'kg' });
  // One dips submission means the screen starts with a single "Uploaded" mark, which the video
  // test counts from.
  jest
    .mocked(certificationAPI.getVideos)
    .mockImplementation(() => value({ submissions: [{ exerciseType: 'dips' }] }));
});

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and no native measurement
 * arrives under Jest, so fixed metrics are passed in. Program the mocks before calling this, since
 * the certification list is fetched once the screen is mounted.
 */
const show = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EditProfileScreen />
    </SafeAreaProvider>,
  );

it('saves the edited form, stores the reply and closes', async () => {
  // The reply echoes the sent body over the old user, so the new name found in the store later
  // shows that the save reached it.
  jest
    .mocked(usersAPI.updateProfile)
    .mockImplementation((body) => value({ ...sam, ...(body as object) }));
  show();
  fireEvent.changeText(screen.getByLabelText('Name'), '  Sam Lee ');
  fireEvent.changeText(screen.getByLabelText('Max Pull-ups'), '12.7');
  fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
  fireEvent.changeText(screen.getByLabelText('Birth year'), '2000');
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(mockBack).toHaveBeenCalledTimes(1));
  // The name loses its outer spaces, 12.7 pull-ups are cut to 12 rather than rounded to 13, and
  // the birth year 2000 becomes the full date 2000-06-15. Untouched fields are sent along with
  // their old values.
  expect(usersAPI.updateProfile).toHaveBeenCalledWith({
    name: 'Sam Lee',
    bio: '',
    bodyweight: 80,
    pull_ups_max: 12,
    dips_max: 15,
    push_ups_max: 30,
    picture: 'https://cdn/old.jpg',
    gender: 'female',
    birth_date: '2000-06-15',
  });
  expect(useAuthStore.getState().user?.name).toBe('Sam Lee');
  expect(screen.getByText('Profile updated!')).toBeTruthy();
});

// One row per kind of check: a name of only spaces, a bodyweight above the upper limit and a
// negative count. Each must stop the save before a request goes out.
it.each([
  ['Name', ' ', 'Name is required'],
  ['Bodyweight (kg)', '300', 'Bodyweight must be between 20 and 300'],
  ['Max Dips', '-1', 'Dips count must be zero or positive'],
])('a %s of %p is refused with its toast and nothing sent', async (label, text, message) => {
  show();
  fireEvent.changeText(screen.getByLabelText(label), text);
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(usersAPI.updateProfile).not.toHaveBeenCalled();
});

it('shows the year warning while typing and keeps the form when the save fails', async () => {
  // This error carries no server response, so the general failure text is expected.
  jest.mocked(usersAPI.updateProfile).mockImplementation(() => Promise.reject(new Error('500')));
  show();
  fireEvent.changeText(screen.getByLabelText('Birth year'), '2020');
  // The warning must appear from typing alone, before Save is pressed, and go away once the year
  // is in range.
  expect(screen.getByText('Please enter a year between 1921 and 2019')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Birth year'), '1990');
  expect(screen.queryByText('Please enter a year between 1921 and 2019')).toBeNull();
  fireEvent.press(screen.getByText('Save'));
  expect(await screen.findByText('Failed to update profile')).toBeTruthy();
  expect(mockBack).not.toHaveBeenCalled();
  // `toBe` compares identity, so it fails even if the store was given an equal copy of the user.
  expect(useAuthStore.getState().user).toBe(sam);
  expect(screen.getByLabelText('Birth year').props.value).toBe('1990');
});

it.each([
  ['en', 'P = (Pull-up level × 100) + (Dip level × 60) + (Push-up level × 30)'],
  ['fr', 'P = (niveau tractions × 100) + (niveau dips × 60) + (niveau pompes × 30)'],
  ['es', 'P = (nivel de dominadas × 100) + (nivel de fondos × 60) + (nivel de flexiones × 30)'],
] as const)('gives the points per level that the score counts, in %s', async (language, line) => {
  // The language is shared by the whole module, so the `finally` block restores English even when
  // the assertion fails; the label lookups of later tests would break otherwise.
  await act(async () => changeLanguage(language));
  try {
    show();
    expect(screen.getByText(line)).toBeTruthy();
  } finally {
    await act(async () => changeLanguage('en'));
  }
});

it('uploads a picked photo and saves its fresh address with the next save', async () => {
  jest.mocked(requestPickPermission).mockResolvedValue(true);
  // The upper-case extension is deliberate input: `shot.PNG` must lead to a ticket for `png` and
  // the type `image/png`.
  jest.mocked(pickImage).mockResolvedValue({
    uri: 'file:///c/shot.PNG',
    base64: null,
    width: 1,
    height: 1,
  });
  jest
    .mocked(avatarAPI.getUploadUrl)
    .mockImplementation(() =>
      value({ uploadUrl: 'https://store/put?sig=1', publicUrl: 'https://cdn/new.png' }),
    );
  jest.mocked(usersAPI.updateProfile).mockImplementation(() => value(sam));
  show();
  fireEvent.press(screen.getByLabelText('Profile Photo'));
  fireEvent.press(screen.getByText('Choose from Gallery'));
  await waitFor(() =>
    expect(putInMemory).toHaveBeenCalledWith(
      'file:///c/shot.PNG',
      'https://store/put?sig=1',
      'image/png',
    ),
  );
  expect(avatarAPI.getUploadUrl).toHaveBeenCalledWith('png');
  // The button carries another label while `saving` is set, so the test waits for "Save" to be on
  // screen before pressing it.
  await waitFor(() => expect(screen.getByText('Save')).toBeTruthy());
  fireEvent.press(screen.getByText('Save'));
  await waitFor(() => expect(usersAPI.updateProfile).toHaveBeenCalled());
  const body = jest.mocked(usersAPI.updateProfile).mock.calls[0][0] as { picture: string };
  // The saved address is the ticket's public one plus a `t` query made of digits, so a pattern is
  // matched instead of a fixed text.
  expect(body.picture).toMatch(/^https:\/\/cdn\/new\.png\?t=\d+$/);
});

it('keeps the old photo when the ticket lacks an address', async () => {
  jest.mocked(requestPickPermission).mockResolvedValue(true);
  jest
    .mocked(pickImage)
    .mockResolvedValue({ uri: 'file:///a.jpg', base64: null, width: 1, height: 1 });
  // This ticket has an upload address but no `publicUrl`. The failure must come before any bytes
  // are sent, because the profile could not point to the photo afterwards.
  jest.mocked(avatarAPI.getUploadUrl).mockImplementation(() => value({ uploadUrl: 'x' }));
  show();
  fireEvent.press(screen.getByLabelText('Profile Photo'));
  fireEvent.press(screen.getByText('Take Photo'));
  expect(await screen.findByText('Failed to upload photo')).toBeTruthy();
  expect(putInMemory).not.toHaveBeenCalled();
  expect(requestPickPermission).toHaveBeenCalledWith('camera');
});

it('uploads a certification video, holds 100% for half a second, then marks it uploaded', async () => {
  // Fake timers have to be in place before the upload starts, or its half-second pause would run
  // on the real clock and the later time jump would not move it.
  jest.useFakeTimers();
  jest.mocked(requestLibraryPermission).mockResolvedValue(true);
  jest.mocked(pickVideo).mockResolvedValue({ uri: 'file:///v.mp4' });
  jest
    .mocked(certificationAPI.getUploadUrl)
    .mockImplementation(() => value({ uploadUrl: 'https://s/pullups.mp4?sig=2' }));
  jest
    .mocked(certificationAPI.completeUpload)
    .mockImplementation(() => value({ status: 'pending' }));
  show();
  expect(await screen.findAllByText('Uploaded')).toHaveLength(1);
  // The list reply is changed only after the first load has been seen, so the second "Uploaded"
  // mark can come only from a fresh fetch after the upload.
  jest
    .mocked(certificationAPI.getVideos)
    .mockImplementation(() =>
      value({ submissions: [{ exerciseType: 'dips' }, { exerciseType: 'pullups' }] }),
    );
  fireEvent.press(screen.getByText('Pullups'));
  expect(await screen.findByText('100%')).toBeTruthy();
  expect(putInMemory).toHaveBeenCalledWith(
    'file:///v.mp4',
    'https://s/pullups.mp4?sig=2',
    'video/mp4',
  );
  // Completion is reported with the signed address minus its query: `?sig=2` is dropped.
  expect(certificationAPI.completeUpload).toHaveBeenCalledWith('pullups', 'https://s/pullups.mp4');
  // Moving the clock by 500 ms ends the hold at 100%; `act` lets the resulting state changes
  // render before the next check.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(await screen.findByText('pullups video uploaded!')).toBeTruthy();
  expect(screen.getByText('Upload videos to prove your max lifts (pending)')).toBeTruthy();
  expect(screen.getAllByText('Uploaded')).toHaveLength(2);
  // One fetch is for opening the screen and one follows the finished upload.
  expect(certificationAPI.getVideos).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});

// Both rows end before an upload ticket is asked for: one at the permission, the other at a picked
// video whose address is empty.
it.each([
  ['a refused library', false, 'cancelled' as const, 'Camera roll permission required'],
  ['a pick without an address', true, { uri: '' }, 'Failed to select video'],
])('%s closes the upload sheet with its toast', async (_label, allowed, picked, message) => {
  jest.mocked(requestLibraryPermission).mockResolvedValue(allowed);
  jest.mocked(pickVideo).mockResolvedValue(picked);
  show();
  fireEvent.press(screen.getByText('Dips'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText('Upload Video')).toBeNull();
  expect(certificationAPI.getUploadUrl).not.toHaveBeenCalled();
});

it("shows the server's refusal of a taken username in the athlete's language", async () => {
  // The reply's own `detail` is just `x`, so the sentence on screen has to come from the
  // `error_code`.
  jest.mocked(usersAPI.updateProfile).mockImplementation(() =>
    Promise.reject({
      response: { status: 409, data: { detail: { error_code: 'username_taken', detail: 'x' } } },
    }),
  );
  show();
  fireEvent.press(screen.getByText('Save'));
  expect(
    await screen.findByText('That username is already taken. Choose another one.'),
  ).toBeTruthy();
  expect(mockBack).not.toHaveBeenCalled();
});
