/*
 * The tests render the whole profile screen against a mocked API and a mocked router, while the
 * auth, meetup and tab stores are the real ones. Before each test the API gets default replies and
 * the stores are reset; single tests then override one call to make it fail or hang. A module
 * variable plays the server's follow state, so a reload after following returns a changed profile.
 * Results are read from the screen, the recorded API calls and the state left in the stores.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { badgesAPI, certificationAPI, routinesAPI, socialAPI, usersAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useMeetupStore } from '@/core/stores/useMeetupStore';
import { useTabStore } from '@/core/stores/useTabStore';

import UserProfileScreen from './UserProfileScreen';

/**
 * The "mock" prefix is required: Jest lifts jest.mock above these lines and lets its factory refer
 * only to outside names that begin so.
 */
const mockBack = jest.fn();
const mockPush = jest.fn();
// A history to go back to is reported at all times, and the focus effect is a no-op, so nothing in
// these tests loads because of focus.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, canGoBack: () => true, push: mockPush }),
  useLocalSearchParams: () => ({ id: 'u_karim' }),
  useFocusEffect: () => undefined,
}));
// Bare mocks return undefined, so a call the screen awaits needs an implementation from beforeEach
// or from the test itself.
jest.mock('@/core/api', () => ({
  usersAPI: {
    getProfile: jest.fn(),
    follow: jest.fn(),
    unfollow: jest.fn(),
    getFollowers: jest.fn(),
    getFollowing: jest.fn(),
    getScoreBreakdown: jest.fn(),
  },
  routinesAPI: { getUserPublic: jest.fn(), clone: jest.fn() },
  badgesAPI: { getUserBadges: jest.fn(), getUserSubmissions: jest.fn() },
  certificationAPI: { getVideos: jest.fn() },
  socialAPI: { listBlocked: jest.fn(), block: jest.fn(), unblock: jest.fn(), report: jest.fn() },
}));

// Operations that resolve to their parsed value.
const value = (data: unknown) => Promise.resolve(data as never);

/**
 * The id equals the mocked route parameter and differs from the signed-in u_lena, so the screen
 * treats this as someone else's profile.
 */
const karim = {
  user_id: 'u_karim',
  name: 'Karim Haddad',
  username: 'karim_dips',
  picture: '',
  tier: 'Intermediate',
  total_score: 210,
  followers_count: 1,
  following_count: 0,
  pull_ups_max: 12,
  dips_max: 25,
  push_ups_max: 40,
  is_certified: false,
} as unknown as User;

/**
 * Four exercises, one more than the card lists before it is expanded. Plank has 90 as its reps and
 * is expected as 1m30s, unlike the other exercises, which show a plain count.
 */
const routine = {
  routine_id: 'r1',
  name: 'Dip day',
  description: '',
  is_public: true,
  exercises: [
    { exercise_name: 'Dips', sets: 3, reps: 10, weight: 0 },
    { exercise_name: 'Push-ups', sets: 3, reps: 20, weight: 0 },
    { exercise_name: 'Plank', sets: 3, reps: 90, weight: 0 },
    { exercise_name: 'Pull-ups', sets: 4, reps: 8, weight: 0 },
  ],
};

/**
 * Stands for the server's side of the follow: the follow mock sets it and the next getProfile
 * reads it.
 */
let following = false;
beforeEach(() => {
  jest.clearAllMocks();
  following = false;
  // The object is built at call time, so a reload sees the current value of following instead of
  // the one from setup.
  jest
    .mocked(usersAPI.getProfile)
    .mockImplementation(() => value({ ...karim, is_following: following }));
  jest.mocked(usersAPI.follow).mockImplementation(() => {
    following = true;
    return value(null);
  });
  jest.mocked(routinesAPI.getUserPublic).mockImplementation(() => value([routine]));
  jest.mocked(badgesAPI.getUserBadges).mockImplementation(() => value({ badges: [] }));
  // Submissions fail in every test here unless overridden, so each test that reaches the loaded
  // profile also shows that this failure does not block it.
  jest.mocked(badgesAPI.getUserSubmissions).mockImplementation(() => Promise.reject(new Error()));
  jest.mocked(socialAPI.listBlocked).mockImplementation(() => value({ blocked_ids: [] }));
  jest.mocked(certificationAPI.getVideos).mockImplementation(() => value({ submissions: [] }));
  // The stores are module-level and outlive a test, so a proposal or tab request left by one test
  // would leak into the next.
  useAuthStore.setState({ user: { user_id: 'u_lena', tier: 'Advanced' } as User });
  useMeetupStore.setState({ pendingProposeUser: null });
  useTabStore.setState({ pendingIndex: null });
});

/**
 * Fixed metrics let the provider render its children at once, without waiting for a native
 * measurement.
 */
const show = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <UserProfileScreen />
    </SafeAreaProvider>,
  );

it('loads the athlete with three exercise lines and a show-all toggle, despite failed submissions', async () => {
  show();
  expect(await screen.findByText('Dip day', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Plank  ·  3×1m30s')).toBeTruthy();
  // The fourth exercise stays out until "Show all (4)" is pressed. The pattern spells out the two
  // spaces before the dot, so it matches an exercise line and not the pull-ups figure elsewhere.
  expect(screen.queryByText(/Pull-ups {2}·/)).toBeNull();
  fireEvent.press(screen.getByText('Show all (4)'));
  expect(screen.getByText('Pull-ups  ·  4×8')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: /Badges/ }));
  expect(screen.getByText('No skills')).toBeTruthy();
});

it('follows, then reloads to show the server’s follow state', async () => {
  show();
  fireEvent.press(await screen.findByText('Follow'));
  await waitFor(() => expect(usersAPI.follow).toHaveBeenCalledWith('u_karim'));
  expect(await screen.findByText('Unfollow')).toBeTruthy();
  // One call for the first load and one for the reload after the follow. The button's new label
  // therefore comes from the server's reply.
  expect(usersAPI.getProfile).toHaveBeenCalledTimes(2);
});

it('does not count the figures up again when a follow reloads the same athlete', async () => {
  // Counted and finished at once, so no frame runs after the test.
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      // Jumps straight to the final value, so the figures are complete as soon as start is called.
      (value as Animated.Value).setValue(config.toValue as number);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  // The score's count-up is the one animation of 2500 ms.
  const countUps = () => timing.mock.calls.filter(([, config]) => config.duration === 2500).length;
  show();
  fireEvent.press(await screen.findByText('Follow'));
  expect(await screen.findByText('Unfollow')).toBeTruthy();
  expect(usersAPI.getProfile).toHaveBeenCalledTimes(2);
  // Two profile loads but a single count-up: the reload brought a new object for the same athlete.
  expect(countUps()).toBe(1);
  timing.mockRestore();
});

it('a failed follow leaves the button as it was', async () => {
  // Applies to one call only, so the default follow comes back afterwards. The profile count of 1
  // below shows that a failed follow triggers no reload.
  jest.mocked(usersAPI.follow).mockImplementationOnce(() => Promise.reject(new Error('down')));
  show();
  fireEvent.press(await screen.findByText('Follow'));
  await waitFor(() => expect(usersAPI.follow).toHaveBeenCalled());
  expect(await screen.findByText('Follow')).toBeTruthy();
  expect(usersAPI.getProfile).toHaveBeenCalledTimes(1);
});

it('hands the athlete to the Social page and goes back when proposing a session', async () => {
  show();
  fireEvent.press(await screen.findByText('Propose a session'));
  expect(useMeetupStore.getState().pendingProposeUser).toEqual({
    user_id: 'u_karim',
    name: 'Karim Haddad',
    username: 'karim_dips',
    picture: '',
    tier: 'Intermediate',
  });
  // The index of the Social page as the screen requests it; it must match SOCIAL_PAGE there.
  expect(useTabStore.getState().pendingIndex).toBe(3);
  expect(mockBack).toHaveBeenCalledTimes(1);
});

it('copies a routine once even when tapped twice', async () => {
  // A no-op until clone is called; the mock then swaps in the real resolver. finish must therefore
  // run after the presses, or the copy would stay pending.
  let finish: () => void = () => undefined;
  jest
    .mocked(routinesAPI.clone)
    .mockImplementation(
      () => new Promise((resolve) => (finish = () => resolve({ data: null } as never))),
    );
  show();
  fireEvent.press(await screen.findByText('Copy'));
  // The second press comes while the first copy is still pending, which is the moment the guard
  // has to hold.
  fireEvent.press(screen.getByText('Copy'));
  finish();
  expect(await screen.findByText('Copied')).toBeTruthy();
  expect(routinesAPI.clone).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Workout copied to your routines')).toBeTruthy();
});

it('blocks from the menu, then offers unblock and no way to propose', async () => {
  jest.mocked(socialAPI.block).mockImplementation(() => value(null));
  show();
  fireEvent.press(await screen.findByLabelText('More'));
  fireEvent.press(screen.getByText('Block'));
  expect(await screen.findByText('Athlete blocked')).toBeTruthy();
  const propose = screen.getByRole('button', { name: 'Propose a session' });
  expect(propose).toBeDisabled();
  // The button is pressed even though it is disabled, to prove that no proposal is stored and the
  // screen does not go back.
  fireEvent.press(propose);
  expect(useMeetupStore.getState().pendingProposeUser).toBeNull();
  expect(mockBack).not.toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('More'));
  expect(screen.getByText('Unblock')).toBeTruthy();
  // One match means the profile's own disabled button; the reopened menu offers no second entry.
  expect(screen.getAllByText('Propose a session')).toHaveLength(1);
});

// Each of these three calls is needed for the first load, so failing any one of them once must
// bring up the failure screen.
it.each([
  ['the profile', (): jest.Mock => jest.mocked(usersAPI.getProfile) as jest.Mock],
  ['the public routines', (): jest.Mock => jest.mocked(routinesAPI.getUserPublic) as jest.Mock],
  ['the badges', (): jest.Mock => jest.mocked(badgesAPI.getUserBadges) as jest.Mock],
])('offers Back and Retry when %s cannot be loaded at first', async (_label, call) => {
  call().mockImplementationOnce(() => Promise.reject(new Error('down')));
  show();
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Dip day')).toBeTruthy();
  // Retry fetches the profile again in all three cases, even when it was the routines or the
  // badges that failed.
  expect(usersAPI.getProfile).toHaveBeenCalledTimes(2);
});

it('leaves a failed first load by the back arrow', async () => {
  jest.mocked(usersAPI.getProfile).mockImplementationOnce(() => Promise.reject(new Error('down')));
  show();
  expect(
    await screen.findByText("Couldn't load this. Check your connection and try again."),
  ).toBeTruthy();
  // With no profile loaded there is no name to show, so the title falls back to this word.
  expect(screen.getByText('Profile')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(mockBack).toHaveBeenCalledTimes(1);
});
