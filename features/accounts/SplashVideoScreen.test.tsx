import { act, render } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useTabStore } from '@/core/stores/useTabStore';

import SplashVideoScreen from './SplashVideoScreen';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace }) }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const video = require('expo-video') as {
  __players: { emit(event: string, payload?: unknown): void; muted: boolean; loop: boolean }[];
};
const player = () => video.__players[video.__players.length - 1];
const hideAsync = SplashScreen.hideAsync as jest.Mock;

const onboarded = { user_id: 'u1', email_verified: true, onboarded: true } as User;

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let checkAuth: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  mockReplace.mockReset();
  hideAsync.mockClear();
  checkAuth = jest.fn(async () => onboarded);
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

it('waits for a slow session check past both triggers, then routes once', async () => {
  const slow = deferred<User | null>();
  checkAuth.mockReturnValue(slow.promise);
  render(<SplashVideoScreen />);
  await act(async () => player().emit('playingChange', { isPlaying: true }));
  await act(async () => player().emit('playToEnd'));
  await advance(8000);
  expect(mockReplace).not.toHaveBeenCalled();
  await act(async () => slow.resolve(null));
  expect(mockReplace).toHaveBeenCalledTimes(1);
  expect(mockReplace).toHaveBeenCalledWith('/login');
});

it('asks the shell for its Map page before routing a guest', async () => {
  checkAuth.mockResolvedValue({ user_id: 'guest', onboarded: true, email_verified: true });
  mockReplace.mockImplementation(() => expect(useTabStore.getState().pendingIndex).toBe(1));
  render(<SplashVideoScreen />);
  await advance(5390);
  expect(mockReplace).toHaveBeenCalledWith('/(tabs)/leaderboard');
});

it('does not route after it has left the screen', async () => {
  const screen = render(<SplashVideoScreen />);
  screen.unmount();
  await advance(6000);
  expect(mockReplace).not.toHaveBeenCalled();
});
