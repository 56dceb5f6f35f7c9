/*
 * Runs the challenges screen against a fake API and router, while the list loading, the splitting
 * and the auth store work for real. Each test sets the user and the API's answers, mounts the
 * screen, waits for the first load and then presses or refreshes. The fixture holds one ended and
 * two running challenges, and the expected texts follow from its dates and participants. The mocks
 * and the auth store are shared by the whole file, so `beforeEach` puts them back before each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { challengesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import type { User } from '@/core/auth/user';

import ChallengesScreen from './ChallengesScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables when
 * the name starts with `mock`, so the prefix has to stay. The variable is read when `useRouter` is
 * called, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/api', () => ({ challengesAPI: { getAll: jest.fn(), join: jest.fn() } }));

const getAll = challengesAPI.getAll as jest.Mock;
const join = challengesAPI.join as jest.Mock;

/**
 * Given up front because `SafeAreaProvider` draws no children until it has measurements, and no
 * native side delivers them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const HOUR = 3600000;
/**
 * The extra minute absorbs the time between building the fixture and drawing it. `inHours(29)` is
 * 29 h 1 min ahead and still reads as 1d 5h a few seconds later; without the minute it would
 * already have dropped to 28 full hours.
 */
const inHours = (h: number) => new Date(Date.now() + h * HOUR + 60000).toISOString();
/**
 * The ended challenge comes first on purpose for the featured test: picking simply the first entry
 * would feature `over` instead of `c1`. `c2` has no description, reward or participants, which
 * covers the optional fields.
 */
const LIST = [
  {
    challenge_id: 'over',
    name: 'Old Sprint',
    exercise: 'Dips',
    target_reps: 40,
    end_date: inHours(-2),
    participants: [{ user_id: 'me', best_score: 31 }],
  },
  {
    challenge_id: 'c1',
    name: 'Pull-up Month',
    description: 'Strict reps only.',
    exercise: 'Pull-ups',
    target_reps: 30,
    end_date: inHours(29),
    reward_badge: 'Iron Grip',
    participants: [
      { user_id: 'x', best_score: 12 },
      { user_id: 'y', best_score: 3 },
    ],
  },
  {
    challenge_id: 'c2',
    name: 'Push Week',
    exercise: 'Push-ups',
    target_reps: 100,
    end_date: inHours(3),
  },
];

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChallengesScreen />
    </SafeAreaProvider>,
  );
}

// `mockReset` also drops one-time answers a test queued but never used, so they can't leak into
// the next one.
beforeEach(() => {
  mockPush.mockReset();
  join.mockReset();
  // Like the server: asked for active ones only, it leaves the ended ones out.
  getAll
    .mockReset()
    .mockImplementation(async (activeOnly?: boolean) =>
      activeOnly ? LIST.filter((c) => c.challenge_id !== 'over') : LIST,
    );
  // `me` takes part in the ended challenge but not in `c1`, so by default the featured card offers
  // to join.
  useAuthStore.setState({ user: { user_id: 'me' } as User });
});

it('features the first running challenge and splits Active from Completed', async () => {
  mount();
  const featured = within(await screen.findByTestId('featured-challenge'));
  // `false` asks for ended challenges too. With `true` the fake would leave out `over`, and the
  // Completed tab below would have nothing to show.
  expect(getAll).toHaveBeenCalledWith(false);
  expect(featured.getByText('Pull-up Month')).toBeTruthy();
  expect(featured.getByText('2 participants')).toBeTruthy();
  expect(featured.getByText('1d 5h left')).toBeTruthy();

  expect(within(screen.getByTestId('challenge-c2')).getByText('3h left')).toBeTruthy();
  expect(screen.queryByTestId('challenge-over')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  const old = within(screen.getByTestId('challenge-over'));
  expect(old.getByText('Ended')).toBeTruthy();
  // The user's own best score in the ended challenge, taken from its participants.
  expect(old.getByText('31')).toBeTruthy();
  expect(screen.queryByTestId('challenge-c1')).toBeNull();
  // The featured card stays whatever the sub-tab.
  expect(screen.getByTestId('featured-challenge')).toBeTruthy();
});

// Each row gives the title, the signed-in user, the expected toast and how many join requests may
// go out. A visitor must cause none.
it.each([
  ['joins when signed in', { user_id: 'me' }, 'You joined the challenge!', 1],
  ['asks a visitor to log in', null, 'Please log in to join', 0],
])('the featured button %s', async (_label, user, text, calls) => {
  useAuthStore.setState({ user: user as User | null });
  join.mockResolvedValue(undefined);
  mount();
  const button = await screen.findByRole('button', { name: 'Join Challenge' });
  fireEvent.press(button);
  // A second press straight after the first, while the join is still pending, must not send
  // another request: one call is expected, not two.
  fireEvent.press(button);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(join).toHaveBeenCalledTimes(calls);
  if (calls) expect(join).toHaveBeenCalledWith('c1');
});

it('turns the featured card to its leaderboard once the join went through', async () => {
  const joined = LIST.map((c) =>
    c.challenge_id === 'c1'
      ? { ...c, participants: [...c.participants!, { user_id: 'me', best_score: 0 }] }
      : c,
  );
  // The list changes only once `join` has been called, so the new button can appear only if the
  // screen loads the list again after joining.
  join.mockImplementation(async () => {
    getAll.mockResolvedValue(joined);
    return undefined;
  });
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Join Challenge' }));
  expect(await screen.findByRole('button', { name: 'View Leaderboard' })).toBeTruthy();
});

it('reports a failed join', async () => {
  join.mockRejectedValue(new Error('no'));
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Join Challenge' }));
  expect(await screen.findByText('Failed to join challenge')).toBeTruthy();
});

it('offers the leaderboard to a participant and opens the detail route', async () => {
  // `x` is among the participants of `c1`, which turns the featured button into the leaderboard
  // one.
  useAuthStore.setState({ user: { user_id: 'x' } as User });
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'View Leaderboard' }));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/challenges/[id]', params: { id: 'c1' } });
  fireEvent.press(screen.getByText('Push Week'));
  expect(mockPush).toHaveBeenLastCalledWith({ pathname: '/challenges/[id]', params: { id: 'c2' } });
});

it('keeps the list and toasts when a refresh fails', async () => {
  const view = mount();
  await screen.findByTestId('featured-challenge');
  // Queued after the first load has finished, so the failure hits the refresh and not the initial
  // request.
  getAll.mockRejectedValueOnce(new Error('down'));
  // The pull gesture can't be made here, so the test takes the refresh control from the scroll
  // view inside the list and calls its handler.
  const scroll = view.UNSAFE_getByType(ScrollView);
  await act(async () => {
    await scroll.props.refreshControl.props.onRefresh();
  });
  expect(screen.getByText('Failed to load challenges')).toBeTruthy();
  expect(screen.getByTestId('challenge-c2')).toBeTruthy();
});

it('says a failed first load failed, never "no challenges", and Retry loads the list', async () => {
  // Only the first request fails; Retry then gets the default answer from `beforeEach`.
  getAll.mockRejectedValueOnce(new Error('down'));
  mount();
  const retry = await screen.findByRole('button', { name: 'Retry' });
  expect(screen.queryByText('No active challenges')).toBeNull();
  fireEvent.press(retry);
  expect(await screen.findByTestId('featured-challenge')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('shows the empty states without a featured card', async () => {
  getAll.mockResolvedValue('');
  mount();
  expect(await screen.findByText('No active challenges')).toBeTruthy();
  expect(screen.queryByTestId('featured-challenge')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Completed' }));
  expect(screen.getByText('No completed challenges')).toBeTruthy();
});
