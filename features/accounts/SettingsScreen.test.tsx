/*
 * Runs the settings screen inside an in-memory router with the app's own stores, and checks what a
 * tap leaves behind in the stores, device storage, the request log and the navigation stack.
 * beforeEach puts all of these into one known signed-in state and swaps the HTTP transport for a
 * recorder, so a test reads its traffic from `requests` and bends the answers by reassigning
 * `reply`. Most tests go through openSettings, which pushes the screen over a tab page, because
 * several assertions depend on what lies beneath it. Work that ends asynchronously is awaited with
 * find or waitFor before the one-shot checks that follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { apiClient, SESSION_TOKEN_KEY } from '@/core/api/client';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { i18n } from '@/core/i18n';
import type { Meetup } from '@/core/stores/useMeetupStore';
import { cachedMeetups, seedMeetups } from '@/test-support/meetupCache';
import { usePushStore, type PushStatus } from '@/core/stores/usePushStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

import SettingsScreen from './SettingsScreen';

/**
 * The `__store` map is not in the library's types, hence the cast through unknown. It lets tests
 * plant and inspect the session token synchronously, without the async API.
 */
const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
/**
 * Later tests compare the stored user with this very object through toBe, so they notice a user
 * that was cleared or replaced by an equal copy.
 */
const lena = { user_id: 'u_lena', email: 'lena@zemlox.test', onboarded: true } as User;

// The HTTP transport: every request is recorded; `reply` decides how each one is answered.
let requests: InternalAxiosRequestConfig[];
let reply: (config: InternalAxiosRequestConfig) => Promise<AxiosResponse>;
/**
 * Axios leaves it to the adapter to turn a bad status into a rejection, so a replaced adapter has
 * to do that here. answer(config) resolves with status 200 and an empty object; answer(config,
 * 500) rejects with an AxiosError whose response.status is 500, which is what calling code would
 * catch from a real server error.
 */
const answer = (config: InternalAxiosRequestConfig, status = 200, data: unknown = {}) => {
  const response = { data, status, statusText: String(status), headers: {}, config };
  if (status < 300) return Promise.resolve(response);
  return Promise.reject(
    new AxiosError(
      `Request failed with status code ${status}`,
      'ERR_BAD_RESPONSE',
      config,
      {},
      {
        ...response,
      },
    ),
  );
};
/**
 * Read once at module load, before beforeEach installs the recorder, so afterEach can put the real
 * transport back.
 */
const originalAdapter = apiClient.defaults.adapter;
/**
 * Matches exactly: axios lower-cases the method before the adapter sees it, so 'put' finds
 * requests and 'PUT' would find none. The url is the path as the caller gave it, without the base
 * URL.
 */
const sent = (method: string, url: string) =>
  requests.filter((r) => r.method === method && r.url === url);

beforeEach(async () => {
  requests = [];
  reply = (config) => answer(config);
  // Recording comes before replying, so failed and still pending requests count too. `reply` is
  // looked up at request time, which lets a test reassign it after this setup has run.
  apiClient.defaults.adapter = (config) => {
    requests.push(config);
    return reply(config);
  };
  await AsyncStorage.clear();
  secure.clear();
  secure.set(SESSION_TOKEN_KEY, 'token-lena');
  // The second argument replaces the state instead of merging into it. The initial state includes
  // the actions, so the mocked `register` that the delivery tests install does not survive into
  // the next test.
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
  usePushStore.setState(usePushStore.getInitialState(), true);
  // One upcoming meetup and an unread count of 3 give sign-out something to clear:
  // expectSignInAlone looks for an empty list and 0, while a failed deletion must still find 3.
  seedMeetups([{ id: 'm1' } as Meetup], 3);
  useAuthStore.setState({ user: lena, isAuthenticated: true, isLoading: false });
});

afterEach(async () => {
  apiClient.defaults.adapter = originalAdapter;
  // The language lives in the shared i18n instance, which the store resets do not touch. Without
  // this, the tests after the French one would search for English labels on a French screen.
  await act(() => i18n.changeLanguage('en'));
});

/** The settings screen pushed over the tab shell, as the Profile tab opens it. */
let view: ReturnType<typeof renderRouter>;

/**
 * Starts at '/' and then pushes, so the stack holds a page under the settings. That page is what
 * makes canGoBack true after a failed deletion, and what must have disappeared after signing out.
 */
async function openSettings() {
  view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      '(tabs)/index': () => <Text>Lena&apos;s leaderboard</Text>,
      settings: SettingsScreen,
      login: () => <Text>Sign-in screen</Text>,
      'legal/[doc]': () => <Text>Legal page</Text>,
      'profile/edit': () => <Text>Profile editor</Text>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/settings'));
  await screen.findByRole('header', { name: 'Settings' });
}

describe('switches', () => {
  // Columns are the visible label, the store field, the storage key and whether the change is sent
  // to the server. The switches start on, so turning one off is a real change; `as const` keeps
  // the field names literal so they can index the store state.
  it.each([
    ['Enable sounds', 'soundEnabled', 'zemlox.soundEnabled', false],
    ['Rest done (workout)', 'notifWorkout', 'zemlox.notifWorkout', false],
    ['Sessions (meetups)', 'notifMeetups', 'zemlox.notifMeetups', true],
    ['Badge validated', 'notifBadges', 'zemlox.notifBadges', true],
    ['New followers', 'notifFollows', 'zemlox.notifFollows', false],
    ['Parks (ratings & reports)', 'notifParks', 'zemlox.notifParks', true],
  ] as const)(
    '"%s" sets %s, stores it under %s, sends the preferences: %s',
    async (label, field, key, syncs) => {
      await openSettings();
      const toggle = screen.getByRole('switch', { name: label });
      expect(toggle.props.value).toBe(true);

      fireEvent(toggle, 'valueChange', false);

      // The write to storage finishes some time after the tap, so the key is polled until it holds
      // 'false'.
      await waitFor(async () => expect(await AsyncStorage.getItem(key)).toBe('false'));
      expect(useSettingsStore.getState()[field]).toBe(false);
      expect(screen.getByRole('switch', { name: label }).props.value).toBe(false);
      if (syncs) {
        await waitFor(() => expect(sent('put', '/users/notif-prefs')).toHaveLength(1));
        // By the time the adapter sees a request, axios has already serialised its body, so `data`
        // is a JSON string.
        const body = JSON.parse(sent('put', '/users/notif-prefs')[0].data);
        // Only the switched field is false. For notifMeetups the body is notif_meetups false,
        // notif_badges true, notif_parks true. The workout and follower switches have no place in
        // it, which fits their rows expecting no request.
        expect(body).toEqual({
          notif_meetups: field !== 'notifMeetups',
          notif_badges: field !== 'notifBadges',
          notif_parks: field !== 'notifParks',
          language: 'en',
        });
      } else {
        // long enough for a started sync to pass the client's interceptors and reach the transport
        await act(async () => {
          // waitFor would succeed at once on an empty list, so absence needs a wait of fixed
          // length. Each turn lets queued promise callbacks run, and 50 turns cover the chain a
          // request passes through.
          for (let i = 0; i < 50; i++) await Promise.resolve();
        });
        expect(sent('put', '/users/notif-prefs')).toHaveLength(0);
      }
    },
  );
});

describe('preferences', () => {
  it('a chosen language switches every text, is stored and is not sent', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: 'Français' }));

    expect(await screen.findByRole('header', { name: 'Paramètres' })).toBeTruthy();
    // Read once, without polling: the choice has to be stored by the time the French title is on
    // screen.
    expect(await AsyncStorage.getItem('zemlox.language')).toBe('fr');
    expect(screen.getByRole('radio', { name: 'Français' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
    expect(requests).toHaveLength(0);
  });

  // Storage is empty at the start, so the 'kg' row shows that tapping the unit already in use
  // still writes its key instead of being skipped as no change.
  it.each([
    ['the other unit', 'lb'],
    ['the current unit again', 'kg'],
  ] as const)('a tap on %s changes and stores the app-wide unit', async (_name, unit) => {
    await openSettings();
    fireEvent.press(screen.getByRole('radio', { name: unit }));

    await waitFor(async () => expect(await AsyncStorage.getItem('zemlox.weightUnit')).toBe(unit));
    expect(useSettingsStore.getState().weightUnit).toBe(unit);
    expect(screen.getByRole('radio', { name: unit })).toBeChecked();
    expect(requests).toHaveLength(0);
  });
});

describe('delivery status', () => {
  it.each([
    ['unknown', 'Checking…'],
    ['registered', 'Active'],
    ['denied', 'Blocked by system'],
    ['error', 'Failed — tap to retry'],
  ] as const)('"%s" reads "%s" and a tap registers again', async (status: PushStatus, text) => {
    // The promise never settles and the mock leaves the status alone, so the row stays on the text
    // under test. For 'unknown' the calls go from 1 at opening to 2 after the tap; for 'denied'
    // they go from 0 to 1. The mock must be in the store before the screen opens, because the
    // mount effect may call it.
    const register = jest.fn(() => new Promise<void>(() => undefined));
    usePushStore.setState({ status, register });
    await openSettings();

    // An unknown status is one no registration has settled yet: the screen starts one itself.
    const atOpen = status === 'unknown' ? 1 : 0;
    expect(register).toHaveBeenCalledTimes(atOpen);

    fireEvent.press(screen.getByText(text));

    expect(register).toHaveBeenCalledTimes(atOpen + 1);
    // Until the registration ends the row keeps the earlier status.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opened by its address, with no shell beneath to register, settles the status and goes back to Profile', async () => {
    view = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        '(tabs)/profile': () => <Text>Lena&apos;s profile page</Text>,
        settings: SettingsScreen,
      },
      { initialUrl: '/settings' },
    );
    await screen.findByRole('header', { name: 'Settings' });
    // With no history a plain pop has nowhere to go, so reaching the profile page below shows that
    // Back picks a destination of its own.
    expect(router.canGoBack()).toBe(false);

    // jest's device grants no push token without a project identifier: the row says it failed.
    expect(await screen.findByText('Failed — tap to retry')).toBeTruthy();
    expect(screen.queryByText('Checking…')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText("Lena's profile page")).toBeTruthy();
  });

  it('shows the new status once a registration ends', async () => {
    await openSettings();
    act(() => usePushStore.setState({ status: 'error' }));
    expect(screen.getByText('Failed — tap to retry')).toBeTruthy();
  });
});

/** The screen has left for sign-in, and nothing of the session is beneath it. */
function expectSignInAlone() {
  // Callers wait for the /login path first, since these checks read once. The path alone would not
  // be enough: canGoBack and the missing leaderboard text show that the old stack was removed and
  // not just covered, and the last three lines cover the token, the user and the cached meetups.
  expect(view.getPathname()).toBe('/login');
  expect(screen.getByText('Sign-in screen')).toBeTruthy();
  expect(router.canGoBack()).toBe(false);
  expect(screen.queryByText("Lena's leaderboard")).toBeNull();
  expect(secure.has(SESSION_TOKEN_KEY)).toBe(false);
  expect(useAuthStore.getState().user).toBeNull();
  expect(cachedMeetups()).toMatchObject({ upcoming: [], unreadCount: 0 });
}

describe('logging out', () => {
  it('signs out and opens sign-in with nothing beneath it', async () => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();

    // The row and the dialog's confirm button share the name 'Log out'. The dialog is rendered
    // after the list, so the last match is the confirm button.
    const buttons = screen.getAllByRole('button', { name: 'Log out' });
    await act(async () => fireEvent.press(buttons[buttons.length - 1]));

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(sent('post', '/auth/logout')).toHaveLength(1);
    expectSignInAlone();
  });

  // Both questions get the same check: cancelling must close the dialog, keep the path, send
  // nothing and leave the user and token as they were.
  it.each([
    ['log-out', 'Log out', 'Are you sure you want to log out?'],
    ['delete', 'Delete my account', 'Delete your account?'],
  ])('cancelling the %s question changes nothing', async (_name, row, question) => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: row }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    expect(view.getPathname()).toBe('/settings');
    expect(requests).toHaveLength(0);
    expect(useAuthStore.getState().user).toBe(lena);
    expect(secure.get(SESSION_TOKEN_KEY)).toBe('token-lena');
  });
});

describe('deleting the account', () => {
  async function askToDelete() {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: 'Delete my account' }));
    expect(screen.getByText('Delete your account?')).toBeTruthy();
  }

  it('deletes the account, signs out and opens sign-in with nothing beneath it', async () => {
    await askToDelete();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete forever' })));

    await waitFor(() => expect(view.getPathname()).toBe('/login'));
    expect(sent('delete', '/users/me')).toHaveLength(1);
    expect(sent('post', '/auth/logout')).toHaveLength(1);
    expectSignInAlone();
  });

  // The two failures differ in shape: the 500 carries a response, the network error has none. The
  // screen must treat them alike.
  it.each([
    ['a server error', (config: InternalAxiosRequestConfig) => answer(config, 500)],
    [
      'no network',
      (config: InternalAxiosRequestConfig) =>
        Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK', config)),
    ],
  ])('after %s says so and leaves the athlete signed in on settings', async (_name, failure) => {
    // Set before the screen opens, so requests from here on fail. The check for zero logout calls
    // further down shows that sign-out was not even attempted.
    reply = failure;
    await askToDelete();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete forever' })));

    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Delete your account?')).toBeNull();
    expect(view.getPathname()).toBe('/settings');
    // The tab page is still underneath, so the stack was not reset.
    expect(router.canGoBack()).toBe(true);
    expect(sent('post', '/auth/logout')).toHaveLength(0);
    expect(useAuthStore.getState().user).toBe(lena);
    expect(secure.get(SESSION_TOKEN_KEY)).toBe('token-lena');
    expect(cachedMeetups().unreadCount).toBe(3);
  });

  it('ignores both buttons while the deletion runs', async () => {
    let finish!: () => void;
    // Only the deletion is held open, until finish() is called; other requests, such as the logout
    // that follows, are answered at once. `finish` gets its value when the deletion reaches the
    // transport, so it must not be called earlier.
    reply = (config) =>
      config.url === '/users/me'
        ? new Promise((resolve) => {
            finish = () => resolve(answer(config));
          })
        : answer(config);
    await askToDelete();
    fireEvent.press(screen.getByRole('button', { name: 'Delete forever' }));

    await waitFor(() => expect(screen.getByTestId('dialog-busy')).toBeTruthy());
    // While busy, Cancel must not close the question and a second confirm must not send another
    // request: the dialog text stays and the count of deletions stays at 1.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete forever' }));
    expect(screen.getByText('Delete your account?')).toBeTruthy();
    expect(sent('delete', '/users/me')).toHaveLength(1);

    await act(async () => finish());
    await waitFor(() => expect(view.getPathname()).toBe('/login'));
  });
});

it('links to the two legal documents', async () => {
  await openSettings();
  fireEvent.press(screen.getByRole('button', { name: 'Terms of Service' }));
  expect(view.getPathnameWithParams()).toBe('/legal/terms');
  // Returns to the settings so that the second link is pressed from there; act is needed because
  // the navigation starts outside a fired event.
  act(() => router.back());
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  expect(view.getPathnameWithParams()).toBe('/legal/privacy');
});
