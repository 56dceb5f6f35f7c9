// A refused request ends the session only when the session check is refused too.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { meetupsAPI, parksAPI, usersAPI } from '@/core/api';
import { apiClient, onSessionEnded, SESSION_TOKEN_KEY, sessionChecked } from '@/core/api/client';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import type { Meetup } from '@/core/stores/useMeetupStore';
import { cachedMeetups, seedMeetups } from '@/test-support/meetupCache';
import { endSessionAndLeave } from '@/features/accounts/settings/signOut';
import { LIVE_WORKOUT_STORAGE_KEY } from '@/features/workouts/live/storedWorkout';

const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  router: {
    canDismiss: () => false,
    dismissAll: jest.fn(),
    replace: (href: string) => mockReplace(href),
  },
}));

const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
const lena = { user_id: 'u_lena', email: 'lena@zemlox.test', onboarded: true } as User;

let requests: InternalAxiosRequestConfig[];
/** The status each path is answered with; anything not named is 200. */
let statusFor: (url: string) => number | 'offline';

const originalAdapter = apiClient.defaults.adapter;

beforeEach(async () => {
  requests = [];
  statusFor = () => 200;
  apiClient.defaults.adapter = (config) => {
    requests.push(config);
    const status = statusFor(config.url ?? '');
    if (status === 'offline')
      return Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config));
    const response: AxiosResponse = { data: {}, status, statusText: '', headers: {}, config };
    if (status < 300) return Promise.resolve(response);
    return Promise.reject(
      new AxiosError(`status ${status}`, 'ERR_BAD_REQUEST', config, {}, response),
    );
  };
  secure.clear();
  secure.set(SESSION_TOKEN_KEY, 'token-lena');
  await AsyncStorage.clear();
  mockReplace.mockClear();
  useAuthStore.setState({
    user: lena,
    isAuthenticated: true,
    isLoading: false,
    sessionEnded: false,
  });
  seedMeetups([{ id: 'm1' } as Meetup], 3);
  onSessionEnded(endSessionAndLeave);
});

afterEach(() => {
  apiClient.defaults.adapter = originalAdapter;
  onSessionEnded(null);
});

const asked = (url: string) => requests.filter((r) => r.url === url).length;

it('a refused request whose session check is refused too signs out and opens sign-in', async () => {
  statusFor = () => 401;
  const failure = await parksAPI.getAll().catch((error: unknown) => error);
  await sessionChecked();

  // The caller still gets its own failure.
  expect(failure).toMatchObject({ response: { status: 401 } });
  expect(asked('/auth/me')).toBe(1);
  expect(secure.has(SESSION_TOKEN_KEY)).toBe(false);
  expect(useAuthStore.getState()).toMatchObject({
    user: null,
    isAuthenticated: false,
    sessionEnded: true,
  });
  expect(cachedMeetups()).toMatchObject({ upcoming: [], unreadCount: 0 });
  expect(mockReplace).toHaveBeenCalledWith('/login');
  // Nothing more is asked of a server that ended the session.
  expect(asked('/auth/logout')).toBe(0);
});

it('keeps a workout waiting to be saved for the next sign-in', async () => {
  await AsyncStorage.setItem(LIVE_WORKOUT_STORAGE_KEY, '{"phase":"summary"}');
  statusFor = () => 401;
  await parksAPI.getAll().catch(() => undefined);
  await sessionChecked();

  expect(useAuthStore.getState().user).toBeNull();
  expect(await AsyncStorage.getItem(LIVE_WORKOUT_STORAGE_KEY)).toBe('{"phase":"summary"}');
});

it.each([
  ['the session check succeeds', 200],
  ['the session check fails with a server error', 500],
  ['the session check has no network', 'offline'],
] as const)('a refused request keeps the session when %s', async (_case, meStatus) => {
  statusFor = (url) => (url === '/auth/me' ? meStatus : 401);
  await usersAPI.getProfile('u_karim').catch(() => undefined);
  await sessionChecked();

  expect(asked('/auth/me')).toBe(1);
  expect(secure.get(SESSION_TOKEN_KEY)).toBe('token-lena');
  expect(useAuthStore.getState()).toMatchObject({ user: lena, sessionEnded: false });
  expect(mockReplace).not.toHaveBeenCalled();
});

it('checks once for several requests refused together', async () => {
  statusFor = () => 401;
  await Promise.all([
    parksAPI.getAll().catch(() => undefined),
    usersAPI.getProfile('u_karim').catch(() => undefined),
    meetupsAPI.unreadCount().catch(() => undefined),
  ]);
  await sessionChecked();

  expect(asked('/auth/me')).toBe(1);
  expect(mockReplace).toHaveBeenCalledTimes(1);
});

it.each([
  ['no token is stored', '/parks', false],
  ['the sign-in itself is refused', '/auth/login', true],
  ['the sign-out is refused', '/auth/logout', true],
])('asks nothing when %s', async (_case, url, token) => {
  if (!token) secure.clear();
  statusFor = () => 401;
  await apiClient.post(url).catch(() => undefined);
  await sessionChecked();

  expect(asked('/auth/me')).toBe(0);
  expect(useAuthStore.getState().sessionEnded).toBe(false);
});

it('a later sign-in clears the notice', async () => {
  useAuthStore.setState({ user: null, sessionEnded: true });
  statusFor = () => 200;
  apiClient.defaults.adapter = (config) =>
    Promise.resolve({
      data: { ...lena, session_token: 'token-new' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await useAuthStore.getState().loginWithEmail('lena@zemlox.test', 'zemlox-demo');
  expect(useAuthStore.getState()).toMatchObject({ user: lena, sessionEnded: false });
});

it('a refresh of the user refused by the server ends the session the same way', async () => {
  statusFor = () => 401;
  await useAuthStore.getState().refreshUser();

  expect(asked('/auth/me')).toBe(1);
  expect(secure.has(SESSION_TOKEN_KEY)).toBe(false);
  expect(useAuthStore.getState()).toMatchObject({ user: null, sessionEnded: true });
  expect(cachedMeetups()).toMatchObject({ upcoming: [], unreadCount: 0 });
  expect(mockReplace).toHaveBeenCalledWith('/login');
});
