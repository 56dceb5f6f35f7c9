/*
 * Runs the session store's sign-in, onboarding, check, refresh and sign-out actions against
 * stubbed API answers. The outcome is read from the store's state, from the token in the secure
 * storage mock and from the captured log lines. Guest migration is mocked, so only the moment it
 * is awaited and the result it hands over matter here. Both stores are singletons shared by the
 * tests, so their state is put back before each test, which then seeds what it needs through
 * setState or the storage map.
 */
import { AxiosError, type AxiosResponse } from 'axios';
import * as SecureStore from 'expo-secure-store';
import { authAPI, usersAPI } from '@/core/api';
import type { OnboardingBody } from '@/core/api/accounts';
import { SESSION_TOKEN_KEY } from '@/core/api/client';
import { fakeServer } from '@/test-support/api/fakeServer';
import { migrateGuestData } from '@/core/guest/migration';
import { useGuestStore } from '@/core/guest/useGuestStore';
import type { User } from './user';
import { useAuthStore } from './useAuthStore';

// Jest hoists this call above the imports, so the auth store already receives the mock when it
// loads. The default result reports nothing migrated.
jest.mock('@/core/guest/migration', () => ({
  migrateGuestData: jest.fn(async () => ({ routines: 0, workouts: 0, park: false })),
}));

/**
 * The mock's backing map, so a test can seed or inspect the token without going through the store
 * under test.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Taken before a test has run: no user, and isLoading still true. A later isLoading of false
 * therefore proves that the action itself ended the loading state.
 */
const initial = useAuthStore.getState();
const initialGuest = useGuestStore.getState();

const lena = { user_id: 'u_lena', email: 'lena@zemlox.test', onboarded: true } as User;
const onboarding: OnboardingBody = {
  username: 'lena',
  bio: '',
  picture: '',
  pull_ups_max: 8,
  dips_max: 12,
  push_ups_max: 30,
  bodyweight: 62,
};
// The operations resolve to the parsed record; the sign-ins also to the status.
const reply = <T>(data: T): T => data;
/**
 * The sign-in calls answer with status and body, unlike the other operations, because the store
 * logs the status.
 */
const signedIn = <T>(body: T, status = 200) => ({ status, body });
/**
 * A real AxiosError with a response, since the store reads the status only from errors that
 * isAxiosError accepts. A plain Error would carry no status and could not count as a refused
 * session.
 */
const httpError = (status: number, data: unknown = { detail: 'no' }) =>
  new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, {}, {
    status,
    data,
  } as AxiosResponse);

let logs: string[];
beforeEach(() => {
  jest.restoreAllMocks();
  // Forgets recorded calls, on which the "not called" expectations below depend.
  jest.clearAllMocks();
  store.clear();
  // The second argument replaces the whole state instead of merging, so nothing an earlier test
  // added survives.
  useAuthStore.setState(initial, true);
  useGuestStore.setState(initialGuest, true);
  logs = [];
  // Joins the arguments into one line as a console would show them, with non-strings as JSON: the
  // number 401 becomes "401" and an object becomes its JSON text.
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
  });
});

/**
 * Each row holds the test name, the action, the authAPI method to stub and the error for a reply
 * without a token. The actions call getState() when run, so they see the state after the reset.
 * "as const" keeps the method names literal, which spyOn needs for its types.
 */
const signIns = [
  [
    'register',
    () => useAuthStore.getState().register('l@z.t', 'pw-secret', 'L'),
    'register',
    'Register endpoint returned no session token',
  ],
  [
    'loginWithEmail',
    () => useAuthStore.getState().loginWithEmail('l@z.t', 'pw-secret'),
    'loginWithEmail',
    'Login endpoint returned no session token',
  ],
  [
    'loginWithGoogle',
    () => useAuthStore.getState().loginWithGoogle({ google_id_token: 'g' }),
    'loginWithGoogle',
    'Google auth endpoint returned no session token',
  ],
] as const;

describe('sign-in', () => {
  it.each(signIns)(
    '%s stores the token, awaits the migration, then sets the user',
    async (_n, run, op) => {
      const earlier = useAuthStore.getState().user;
      jest.spyOn(authAPI, op).mockResolvedValue(signedIn({ ...lena, session_token: 'tok-9' }));
      // These expectations run in the middle of the sign-in, the only point where the order shows:
      // token already stored, user not yet set. If one fails, the mock rejects, and since the
      // action awaits it outside its try block, the rejection reaches run() below.
      (migrateGuestData as jest.Mock).mockImplementationOnce(async () => {
        expect(store.get(SESSION_TOKEN_KEY)).toBe('tok-9');
        expect(useAuthStore.getState().user).toBe(earlier);
        return { routines: 1, workouts: 2, park: false };
      });
      const user = await run();
      const state = useAuthStore.getState();
      // toMatchObject ignores extra properties, so a leftover token would pass here and needs the
      // separate checks that follow.
      expect(state).toMatchObject({
        user: lena,
        isAuthenticated: true,
        isLoading: false,
        guestMigration: { routines: 1, workouts: 2, park: false },
      });
      // The token lives in secure storage only, never in the record or a log line.
      expect(state.user).not.toHaveProperty('session_token');
      expect(user).not.toHaveProperty('session_token');
      expect(logs.join('\n')).not.toMatch(/tok-9|pw-secret/);
    },
  );

  // Two cases for each of the three sign-ins, six in all. An absent token and an empty one must
  // both count as missing.
  it.each(
    signIns.flatMap(([name, run, op, message]) => [
      [name, 'no token', run, op, message, undefined],
      [name, 'an empty token', run, op, message, ''],
    ]),
  )(
    '%s with %s rejects with its message and changes nothing',
    async (_n, _c, run, op, message, token) => {
      useAuthStore.setState({ user: null, guestMigration: null });
      jest.spyOn(authAPI, op).mockResolvedValue(signedIn({ ...lena, session_token: token }));
      await expect(run()).rejects.toThrow(message);
      expect(store.has(SESSION_TOKEN_KEY)).toBe(false);
      // The missing token is noticed before anything is stored, and the error leaves the action
      // before the migration is reached, so a guest's data stays untouched.
      expect(migrateGuestData).not.toHaveBeenCalled();
      expect(useAuthStore.getState()).toMatchObject({
        user: null,
        guestMigration: null,
        isLoading: false,
      });
    },
  );

  it('passes the server failure on unchanged and logs it without the password', async () => {
    const failure = httpError(401, { detail: 'Invalid email or password' });
    jest.spyOn(authAPI, 'loginWithEmail').mockRejectedValue(failure);
    // toBe compares identity: callers get the very error object, with its response, and not a
    // wrapped copy.
    await expect(useAuthStore.getState().loginWithEmail('l@z.t', 'pw-secret')).rejects.toBe(
      failure,
    );
    expect(useAuthStore.getState().isLoading).toBe(false);
    // Only two lines, because the rejected request skips the one that reports the response status.
    expect(logs).toEqual([
      '[AUTH] loginWithEmail START l@z.t',
      '[AUTH] login error: Request failed response: 401 {"detail":"Invalid email or password"}',
    ]);
  });

  it('logs the kind of Google token, not the token', async () => {
    jest
      .spyOn(authAPI, 'loginWithGoogle')
      .mockResolvedValue(signedIn({ ...lena, session_token: 'tok-9' }));
    // This body has no google_id_token key, so the logged kind falls to the other name. The key is
    // logged, not its value.
    await useAuthStore.getState().loginWithGoogle({ supabase_access_token: 'sb-secret' });
    expect(logs).toEqual([
      '[AUTH] loginWithGoogle START, kind: supabase_access_token',
      '[AUTH] google response: 200 token: true',
    ]);
  });
});

describe('completeOnboarding', () => {
  // Only a strict true completes onboarding, so an absent flag is refused just like false.
  it.each([
    ['false', false],
    ['absent', undefined],
  ])('rejects when onboarded is %s, keeping user and prefill', async (_n, onboarded) => {
    const prefill = {
      username: 'g',
      pull_ups_max: 3,
      dips_max: 0,
      push_ups_max: 0,
      bodyweight: 70,
    };
    useGuestStore.setState({ onboardingPrefill: prefill });
    useAuthStore.setState({ user: lena });
    jest
      .spyOn(authAPI, 'completeOnboarding')
      .mockResolvedValue(reply({ ...lena, onboarded } as User));
    await expect(useAuthStore.getState().completeOnboarding(onboarding)).rejects.toThrow(
      'Onboarding endpoint returned onboarded=false — backend error',
    );
    expect(useAuthStore.getState()).toMatchObject({ user: lena, isLoading: false });
    // The flag is checked before the prefill is cleared, so the athlete's guest numbers are still
    // there for another try.
    expect(useGuestStore.getState().onboardingPrefill).toBe(prefill);
  });

  it('keeps the reply and clears the guest prefill', async () => {
    useGuestStore.setState({ onboardingPrefill: { username: 'g' } as never });
    const done = { ...lena, username: 'lena_bars' };
    jest.spyOn(authAPI, 'completeOnboarding').mockResolvedValue(reply(done));
    await expect(useAuthStore.getState().completeOnboarding(onboarding)).resolves.toEqual(done);
    expect(useAuthStore.getState().user).toEqual(done);
    expect(useGuestStore.getState().onboardingPrefill).toBeNull();
  });
});

describe('checkAuth', () => {
  // The storage map was emptied before the test, so the lookup finds no token and the action
  // returns before the request.
  it('makes no request without a token', async () => {
    const getMe = jest.spyOn(authAPI, 'getMe');
    await expect(useAuthStore.getState().checkAuth()).resolves.toBeNull();
    expect(getMe).not.toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({ user: null, isLoading: false });
  });

  it('signs in with a token the server accepts', async () => {
    store.set(SESSION_TOKEN_KEY, 'tok');
    jest.spyOn(authAPI, 'getMe').mockResolvedValue(reply(lena));
    await expect(useAuthStore.getState().checkAuth()).resolves.toEqual(lena);
    expect(useAuthStore.getState()).toMatchObject({
      user: lena,
      isAuthenticated: true,
      isLoading: false,
    });
    expect(logs).toEqual([
      '[AUTH] checkAuth token exists: true',
      '[AUTH] getMe OK, onboarded: true',
    ]);
  });

  // The last column tells whether the token survives. Only a 401 removes it. The network error and
  // the time-out have no response at all, so their status is undefined and they count as an
  // outage, as the 500 does.
  it.each([
    ['a 401', httpError(401), false],
    ['a 500', httpError(500), true],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a time-out', new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'), true],
  ])(
    'after %s is signed out, keeping the token only when not refused',
    async (_n, failure, kept) => {
      store.set(SESSION_TOKEN_KEY, 'tok');
      useAuthStore.setState({ user: lena, isAuthenticated: true });
      jest.spyOn(authAPI, 'getMe').mockRejectedValue(failure);
      await expect(useAuthStore.getState().checkAuth()).resolves.toBeNull();
      expect(useAuthStore.getState()).toMatchObject({
        user: null,
        isAuthenticated: false,
        isLoading: false,
      });
      expect(store.has(SESSION_TOKEN_KEY)).toBe(kept);
      // Only a failure that kept the token is an offline start.
      expect(useAuthStore.getState().offline).toBe(kept);
      // logs[0] reports that a token exists, so the failure is the second line. Without a response
      // the status prints as nothing, leaving "status: " at the end, which the pattern still
      // accepts.
      expect(logs[1]).toMatch(/^\[AUTH\] checkAuth FAIL: .+ status: /);
    },
  );

  // getMe is not stubbed here, so each body passes through the real API code. A 200 with an
  // unusable body must fail there, and as it is no 401, the token stays and the start counts as
  // offline.
  it.each([
    ['null', null],
    ['an empty record', {}],
    ['a list', [lena]],
    ['a captive portal page', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['a record without its id', { ...lena, user_id: undefined }],
  ])('takes %s from /auth/me as a failed check, not a user', async (_name, body) => {
    const server = fakeServer();
    try {
      store.set(SESSION_TOKEN_KEY, 'tok');
      server.answer(200, body);
      await expect(useAuthStore.getState().checkAuth()).resolves.toBeNull();
      expect(useAuthStore.getState()).toMatchObject({ user: null, offline: true });
      expect(store.get(SESSION_TOKEN_KEY)).toBe('tok');
    } finally {
      // Runs even when an expectation fails, so the fake server cannot leak into later tests.
      server.restore();
    }
  });

  it('answers with the guest user in guest mode without reading storage', async () => {
    useGuestStore.setState({ isGuest: true });
    const getMe = jest.spyOn(authAPI, 'getMe');
    const user = await useAuthStore.getState().checkAuth();
    expect(user).toMatchObject({ user_id: 'guest', name: 'Guest' });
    expect(getMe).not.toHaveBeenCalled();
    // Only the token's key is ruled out, so reads of other keys would not fail this test.
    expect(SecureStore.getItemAsync).not.toHaveBeenCalledWith(SESSION_TOKEN_KEY);
  });
});

describe('logout, refresh and profile', () => {
  it('clears token, guest data and user even when the server fails', async () => {
    store.set(SESSION_TOKEN_KEY, 'tok');
    useAuthStore.setState({
      user: lena,
      isAuthenticated: true,
      guestMigration: { routines: 1, workouts: 0, park: false },
    });
    jest.spyOn(authAPI, 'logout').mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));
    // Spies on the state object that the store holds now, the same one logout reaches through
    // getState(). The original still runs.
    const clear = jest.spyOn(useGuestStore.getState(), 'clearGuestData');
    await expect(useAuthStore.getState().logout()).resolves.toBeUndefined();
    expect(store.has(SESSION_TOKEN_KEY)).toBe(false);
    expect(clear).toHaveBeenCalled();
    expect(useAuthStore.getState()).toMatchObject({
      user: null,
      isAuthenticated: false,
      guestMigration: null,
    });
  });

  // The last column is what the refresh leaves behind. Unlike checkAuth, an outage here keeps the
  // user on screen as well as the token.
  it.each([
    ['a server fault', httpError(500), true],
    ['no network', new AxiosError('Network Error', 'ERR_NETWORK'), true],
    ['a refused session', httpError(401), false],
  ])('after %s a refresh resolves; the session lasts: %s', async (_name, failure, lasts) => {
    store.set(SESSION_TOKEN_KEY, 'tok');
    useAuthStore.setState({ user: lena, isAuthenticated: true });
    jest.spyOn(authAPI, 'getMe').mockRejectedValue(failure);
    await expect(useAuthStore.getState().refreshUser()).resolves.toBeUndefined();
    const { user, isAuthenticated } = useAuthStore.getState();
    // User, flag and token are compared together, because a user without a token, or the reverse,
    // would be a half-ended session.
    expect({ user, isAuthenticated, token: store.has(SESSION_TOKEN_KEY) }).toEqual(
      lasts
        ? { user: lena, isAuthenticated: true, token: true }
        : { user: null, isAuthenticated: false, token: false },
    );
  });

  // These three replies are plain user records, yet one may still carry a token, and each action
  // has to strip it before setting the user.
  it.each([
    ['the session check', () => useAuthStore.getState().checkAuth(), 'getMe'],
    ['a refresh', () => useAuthStore.getState().refreshUser(), 'getMe'],
    ['a profile update', () => useAuthStore.getState().updateProfile({}), 'updateProfile'],
  ] as const)('keeps no echoed session token after %s', async (_name, run, op) => {
    store.set(SESSION_TOKEN_KEY, 'tok');
    const echoed = reply({ ...lena, session_token: 'tok' });
    // Two of the actions read through authAPI.getMe, while the profile update goes through
    // usersAPI.
    if (op === 'getMe') jest.spyOn(authAPI, 'getMe').mockResolvedValue(echoed);
    else jest.spyOn(usersAPI, 'updateProfile').mockResolvedValue(echoed);
    await run();
    expect(useAuthStore.getState().user).toEqual(lena);
  });

  it('takes the updated profile, and keeps the user on failure', async () => {
    useAuthStore.setState({ user: lena });
    const failure = httpError(422);
    jest.spyOn(usersAPI, 'updateProfile').mockRejectedValueOnce(failure);
    await expect(useAuthStore.getState().updateProfile({ bio: 'x' })).rejects.toBe(failure);
    // The request is awaited before set is called, so a rejection leaves the same user object in
    // place.
    expect(useAuthStore.getState().user).toBe(lena);
    jest.spyOn(usersAPI, 'updateProfile').mockResolvedValueOnce(reply({ ...lena, bio: 'x' }));
    await useAuthStore.getState().updateProfile({ bio: 'x' });
    expect(useAuthStore.getState().user?.bio).toBe('x');
  });
});

describe('following the guest store', () => {
  it.each([
    ['on', true, 'Ann'],
    ['off', false, undefined],
  ])('with guest mode %s', (_n, isGuest, name) => {
    // Order matters: guest mode is set first and the user cleared next, so a name found at the end
    // can only come from the stats change.
    useGuestStore.setState({ isGuest });
    useAuthStore.setState({ user: null });
    // The subscription compares stats by reference, so a new object is needed to trigger it. With
    // guest mode off it returns early and the user stays null.
    useGuestStore.setState({ stats: { ...useGuestStore.getState().stats, username: 'Ann' } });
    expect(useAuthStore.getState().user?.name).toBe(name);
  });
});
