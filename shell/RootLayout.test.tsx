/*
 * Runs the app's real route files in the test router, with several screens replaced by
 * placeholders that show their names. The first group checks that start-up goes step by step and
 * draws nothing before it is done. The second checks where addresses lead, how screens are
 * presented and what the session gate does with signed-out, offline and unchecked sessions.
 * Stores, the secure storage mock and the splash mocks are shared by the tests, so each test sets
 * or clears what it depends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { router } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { act, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { authAPI } from '@/core/api';
import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';
import { useAuthStore } from '@/core/auth/useAuthStore';
import type { User } from '@/core/auth/user';
import { useGuestStore } from '@/core/guest/useGuestStore';
import * as i18n from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

// The route table is under test, not the screens: each stands in as its name.
function mockScreen(name: string) {
  // Required inside the function because the mock factories are lifted above the imports.
  // `__esModule` makes importers take `default` as the component itself.
  const { ScreenPlaceholder } = jest.requireActual('@/ui/ScreenPlaceholder');
  return { __esModule: true, default: () => <ScreenPlaceholder name={name} /> };
}
jest.mock('@/features/accounts/SplashVideoScreen', () => mockScreen('SplashVideoScreen'));
jest.mock('@/features/accounts/Login', () => mockScreen('Login'));
jest.mock('@/features/accounts/SettingsScreen', () => mockScreen('SettingsScreen'));
jest.mock('@/features/workouts/WorkoutLogScreen', () => mockScreen('WorkoutLogScreen'));
jest.mock('@/features/parks/ParkDetailScreen', () => mockScreen('ParkDetailScreen'));
jest.mock('@/features/profiles/EditProfileScreen', () => mockScreen('EditProfileScreen'));
jest.mock('@/features/profiles/ScoreBreakdownScreen', () => mockScreen('ScoreBreakdownScreen'));

// The app's own route files, as the router loads them.
const startApp = (initialUrl = '/') => renderRouter('./routes', { initialUrl });

let server: FakeServer;

beforeEach(() => {
  server = fakeServer();
  // Replacing the whole state also puts back the store functions, such as the `hydrate` that the
  // start-up test swaps for its own.
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  useSettingsStore.setState(useSettingsStore.getInitialState(), true);
  // No user while still loading stands for a session not checked yet. This call merges, so the
  // store's actions stay in place.
  useAuthStore.setState({ user: null, isLoading: true, offline: false });
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** The presentation the native stack was given for the screen on top. */
function topScreen() {
  // The search runs in tree order, so the last native screen found is the one on top. Both type
  // names are needed, since a modal may be drawn by a different native component.
  const screens = screen.UNSAFE_root.findAll((node) =>
    ['RNSScreen', 'RNSModalScreen'].includes(node.type as string),
  );
  return screens.at(-1)!.props;
}

describe('start-up', () => {
  it('draws nothing until language, guest data and settings are set up in turn, even when storage fails', async () => {
    // Each read fails, so the steps have to finish without stored values.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage unavailable'));
    // A stored session, so the preferences have someone to go to.
    (SecureStore as unknown as { __store: Map<string, string> }).__store.set('session_token', 't');
    const order: string[] = [];
    // Taken before the spy is installed; otherwise the mock would call itself.
    const realInit = i18n.initI18n;
    // Noting both the start and the end shows that the guest step waits for the language to
    // finish, not just to begin.
    jest.spyOn(i18n, 'initI18n').mockImplementation(async () => {
      order.push('language');
      await realInit();
      order.push('language done');
    });
    const guestHydrate = useGuestStore.getState().hydrate;
    useGuestStore.setState({
      hydrate: async () => {
        order.push('guest');
        await guestHydrate();
      },
    });
    const settingsHydrate = useSettingsStore.getState().hydrate;
    // The settings step hangs on this promise until the test resolves it, which leaves time to
    // look at the app in the middle of start-up.
    let release!: () => void;
    const held = new Promise<void>((done) => (release = done));
    useSettingsStore.setState({
      hydrate: async () => {
        order.push('settings');
        await held;
        await settingsHydrate();
      },
    });

    const view = startApp();
    // Lets the pending promises run, up to the held settings step.
    await act(async () => undefined);
    expect(order).toEqual(['language', 'language done', 'guest', 'settings']);
    // the router's own frame is there, but not one screen of the app
    expect((view.toJSON() as ReactTestRendererJSON).children).toBeNull();

    await act(async () => release());
    expect(await screen.findByText('SplashVideoScreen')).toBeTruthy();
    expect(view.getPathname()).toBe('/splash');
    // Nothing could be read, so these are the values the store falls back to, and it still counts
    // as hydrated.
    expect(useSettingsStore.getState()).toMatchObject({
      hydrated: true,
      weightUnit: 'kg',
      soundEnabled: true,
      notifMeetups: true,
    });
    // the first preference sync went out with the language chosen before it
    expect(server.requests.map((r) => [r.method, r.url])).toContainEqual([
      'put',
      '/users/notif-prefs',
    ]);
  });
});

describe('routes', () => {
  // Runs after the outer `beforeEach` and replaces its unchecked session with a signed-in user, so
  // the gate lets session routes through.
  beforeEach(() => {
    useAuthStore.setState({ user: { user_id: 'u1' } as User, isLoading: false });
  });

  it('replaces "/" by the splash route, so going back never shows it', async () => {
    // Only the hide call is cleared. The keep call is made when the layout module loads, possibly
    // in an earlier test, so clearing it could lose the call checked below.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    const view = startApp('/');
    await screen.findByText('SplashVideoScreen');
    // the launch splash was kept at load and stays for the splash route to hide
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    expect(view.getPathname()).toBe('/splash');
    expect(router.canGoBack()).toBe(false);
    // The app's stack is nested in the router's own root state. Its single entry shows that "/"
    // was replaced, not covered.
    const stack = view.getRouterState()!.routes[0].state!;
    expect(stack.routes.map((r) => r.name)).toEqual(['splash']);
  });

  it('lands the sign-in deep link on sign-in, with the launch splash hidden', async () => {
    jest.mocked(SplashScreen.hideAsync).mockClear();
    const view = startApp('/auth-callback');
    expect(await screen.findByLabelText('Login')).toBeTruthy();
    expect(view.getPathname()).toBe('/login');
    // The callback route replaces itself as well, so its placeholder is gone once sign-in shows.
    expect(screen.queryByText('Redirecting...')).toBeNull();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  // Even the address of the social page leaves Compete selected. The social page's text is found
  // all the same, because that page is mounted alongside.
  it.each(['/(tabs)', '/leaderboard', '/social'])(
    'opens %s on the shell at page 0',
    async (url) => {
      startApp('/splash');
      await screen.findByText('SplashVideoScreen');
      act(() => router.replace(url as '/(tabs)'));
      const compete = await screen.findByRole('tab', { name: /Compete/ });
      expect(compete.props.accessibilityState).toEqual({ selected: true });
      expect(
        within(screen.getByTestId('page-social')).getByText('Train with other athletes'),
      ).toBeTruthy();
    },
  );

  // The score breakdown has no entry in the layout's stack list, so its case shows that an
  // undeclared route is still pushed. Only the listed properties are compared.
  it.each([
    ['/profile/edit', 'EditProfileScreen', { stackPresentation: 'modal' }],
    ['/workout/log', 'WorkoutLogScreen', { stackPresentation: 'modal' }],
    [
      '/park/p1',
      'ParkDetailScreen',
      { stackPresentation: 'push', stackAnimation: 'slide_from_right' },
    ],
    [
      '/settings',
      'SettingsScreen',
      { stackPresentation: 'push', stackAnimation: 'slide_from_right' },
    ],
    ['/score-breakdown', 'ScoreBreakdownScreen', { stackPresentation: 'push' }],
  ])('presents %s', async (url, name, presentation) => {
    startApp('/splash');
    await screen.findByText('SplashVideoScreen');
    // Pushed on top of the splash instead of opened by address, so start-up is over and there is a
    // screen beneath.
    act(() => router.push(url as '/settings'));
    expect(await screen.findByLabelText(name)).toBeTruthy();
    expect(topScreen()).toMatchObject(presentation);
  });

  it.each([
    ['sign-in when signed out', { isLoading: false, offline: false }, '/login'],
    ['the offline notice when offline', { isLoading: false, offline: true }, '/splash'],
  ])('sends a session route to %s without drawing it', async (_name, state, target) => {
    const view = startApp('/login');
    await screen.findByLabelText('Login');
    // Set once the app is running and before the push, so the gate meets the finished state on its
    // first look at the route.
    act(() => useAuthStore.setState({ user: null, ...state }));
    act(() => router.push('/settings'));
    // Gives the screen a chance to appear; the query after it does not wait, and would otherwise
    // pass too early.
    await act(async () => undefined);
    expect(screen.queryByLabelText('SettingsScreen')).toBeNull();
    expect(view.getPathname()).toBe(target);
  });

  it.each([
    ['a stored session', 'tok', '/settings'],
    ['no stored session', undefined, '/login'],
  ])('checks the session of a route opened by address, with %s', async (_name, token, target) => {
    // Undoes the signed-in user of the group, so the gate has to check the session itself, as on a
    // cold start.
    useAuthStore.setState({ user: null, isLoading: true });
    const secure = (SecureStore as unknown as { __store: Map<string, string> }).__store;
    // The storage mock outlives a test, and the start-up test leaves a token in it that would
    // spoil the case without a session.
    secure.clear();
    if (token) secure.set('session_token', token);
    jest
      .spyOn(authAPI, 'getMe')
      .mockResolvedValue({ data: { user_id: 'u1', onboarded: true } } as never);
    const view = startApp('/settings');
    // The redirect follows an asynchronous check, hence the wait. For the stored session the
    // address is right from the start, so the lookup of the drawn screen is what proves the gate
    // opened.
    await waitFor(() => expect(view.getPathname()).toBe(target));
    if (token) expect(await screen.findByLabelText('SettingsScreen')).toBeTruthy();
    else expect(await screen.findByLabelText('Login')).toBeTruthy();
  });

  it('shows the splash without a transition', async () => {
    startApp('/splash');
    await screen.findByText('SplashVideoScreen');
    // The splash route's own option has to win over the slide that the stack sets for its screens.
    expect(topScreen()).toMatchObject({ stackAnimation: 'none' });
  });
});
