/*
 * Checks when the splash screen leaves and where it goes, using fake timers, a mocked router and a
 * video player whose events the tests emit by hand. Two things have to come together before it
 * routes: the splash has to be over, through the video's end or a timer, and the session check has
 * to yield an answer. The tests vary the order and outcome of the two and read the result from
 * mockReplace, usually also checking that it was called just once.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useTabStore } from '@/core/stores/useTabStore';

import SplashVideoScreen from './SplashVideoScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only if
 * their names begin with `mock`. The variable is read when useRouter is called, by which time it
 * is initialised.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('expo-video') as {
  __players: { emit(event: string, payload?: unknown): void; muted: boolean; loop: boolean }[];
};
/**
 * A function, because the player exists only after a render; the last entry belongs to the most
 * recent one.
 */
const player = () => video.__players[video.__players.length - 1];
const hideAsync = SplashScreen.hideAsync as jest.Mock;

const onboarded = { user_id: 'u1', email_verified: true, onboarded: true } as User;

/**
 * A promise settled from outside. The executor runs synchronously, so `resolve` is already
 * assigned on return, which the `!` tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The async act also flushes promise callbacks set off by the timers, so a route that follows an
 * awaited check is visible right after this returns.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let checkAuth: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  // Reset and not just cleared, because the guest test installs an implementation with its own
  // expectation, which would otherwise fail later tests. hideAsync is only cleared, so it keeps
  // its implementation.
  mockReplace.mockReset();
  hideAsync.mockClear();
  checkAuth = jest.fn(async () => onboarded);
  // Merges, so only checkAuth is replaced. `offline` is not reset here; a test that turns it on
  // has to leave it off again.
  useAuthStore.setState({ checkAuth });
  useTabStore.setState({ pendingIndex: null });
});

afterEach(() => {
  jest.useRealTimers();
});

it('checks the session once, at once, and plays the video muted and once', async () => {
  const screen = render(<SplashVideoScreen />);
  expect(checkAuth).toHaveBeenCalledTimes(1);
  expect(player()).toMatchObject({ muted: true, loop: false });
  screen.rerender(<SplashVideoScreen />);
  await advance(6000);
  expect(checkAuth).toHaveBeenCalledTimes(1);
});

// The video runs past 4000 ms without routing, then reports both a stop and an end, which must
// give a single route. Another 2000 ms brings the clock to 6000, beyond the 5390 ms fallback, and
// the count must still be 1.
it('routes when the video ends, and the later timer does not route again', async () => {
  render(<SplashVideoScreen />);
  await act(async () => player().emit('playingChange', { isPlaying: true }));
  expect(hideAsync).toHaveBeenCalled();
  await advance(4000);
  expect(mockReplace).not.toHaveBeenCalled();
  await act(async () => player().emit('playingChange', { isPlaying: false }));
  await act(async () => player().emit('playToEnd'));
  expect(mockReplace).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/leaderboard');
  await advance(2000);
  expect(mockReplace).toHaveBeenCalledTimes(1);
});

// Both limits are probed one millisecond early: 499 + 1 = 500 for hiding the native splash, then
// 500 + 4889 = 5389 and one more for the route.
it('hides the native splash at 500 ms and routes at 5390 ms when the video never starts', async () => {
  render(<SplashVideoScreen />);
  await advance(499);
  expect(hideAsync).not.toHaveBeenCalled();
  await advance(1);
  expect(hideAsync).toHaveBeenCalledTimes(1);
  await advance(4889);
  expect(mockReplace).not.toHaveBeenCalled();
  await advance(1);
  expect(mockReplace).toHaveBeenCalledTimes(1);
  // the video showing up late changes nothing
  await act(async () => player().emit('playingChange', { isPlaying: true }));
  await act(async () => player().emit('playingChange', { isPlaying: false }));
  expect(mockReplace).toHaveBeenCalledTimes(1);
});

// The check is still pending when the splash time runs out, so the offline notice appears instead
// of a route. The same promise then resolves, and its user must be let in without pressing Retry.
it('never waits past the splash for a silent check, and lets a late user in once', async () => {
  const slow = deferred<User | null>();
  checkAuth.mockReturnValue(slow.promise);
  const screen = render(<SplashVideoScreen />);
  await advance(5389);
  expect(screen.queryByText(/offline/)).toBeNull();
  await advance(1);
  expect(screen.getByText(/offline/)).toBeOnTheScreen();
  expect(mockReplace).not.toHaveBeenCalled();
  await act(async () => slow.resolve(onboarded));
  expect(mockReplace).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/leaderboard');
});

// A null user with `offline` set means the session could not be confirmed, so the screen stays and
// offers Retry. The first one-time implementation serves the check on mount, the second the one
// started by the button.
it('offers Retry after an offline check that kept the token, then routes', async () => {
  checkAuth.mockImplementationOnce(async () => {
    useAuthStore.setState({ offline: true });
    return null;
  });
  const screen = render(<SplashVideoScreen />);
  await advance(5390);
  expect(mockReplace).not.toHaveBeenCalled();
  checkAuth.mockImplementationOnce(async () => {
    useAuthStore.setState({ offline: false });
    return onboarded;
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(checkAuth).toHaveBeenCalledTimes(2);
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/leaderboard');
});

// Same null result as in the offline case; only the `offline` flag decides between the notice and
// /login.
it('sends a check that ended signed out to sign-in, not to the offline notice', async () => {
  checkAuth.mockImplementation(async () => {
    useAuthStore.setState({ offline: false });
    return null;
  });
  render(<SplashVideoScreen />);
  await advance(5390);
  expect(mockReplace).toHaveBeenCalledWith('/login');
});

it('asks the shell for its Map page before routing a guest', async () => {
  checkAuth.mockResolvedValue({ user_id: 'guest', onboarded: true, email_verified: true });
  // The expectation sits inside the mock because the order matters: page 1 must already be
  // requested at the moment of routing. Checking afterwards could not tell which came first.
  mockReplace.mockImplementation(() => expect(useTabStore.getState().pendingIndex).toBe(1));
  render(<SplashVideoScreen />);
  await advance(5390);
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/leaderboard');
});

// Unmounts with the check and the timers still outstanding, then runs past 5390 ms; neither may
// navigate once the screen is gone.
it('does not route after it has left the screen', async () => {
  const screen = render(<SplashVideoScreen />);
  screen.unmount();
  await advance(6000);
  expect(mockReplace).not.toHaveBeenCalled();
});
