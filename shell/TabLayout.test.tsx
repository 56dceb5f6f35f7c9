import { Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import * as Notifications from 'expo-notifications';
import { Animated, Text } from 'react-native';
import PagerView from 'react-native-pager-view';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { meetupsAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { usePushStore } from '@/core/stores/usePushStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';

import TabLayout from './TabLayout';

// The shell is under test, not its pages: each stands in as its name.
function mockPage(name: string) {
  const { ScreenPlaceholder } = jest.requireActual('@/ui/ScreenPlaceholder');
  return { __esModule: true, default: () => <ScreenPlaceholder name={name} /> };
}
jest.mock('@/features/social/CompeteScreen', () => mockPage('CompeteScreen'));
jest.mock('@/features/parks/MapScreen', () => mockPage('MapScreen'));
jest.mock('@/features/workouts/WorkoutScreen', () => mockPage('WorkoutScreen'));
jest.mock('@/features/social/SocialScreen', () => mockPage('SocialScreen'));
jest.mock('@/features/profiles/ProfileScreen', () => mockPage('ProfileScreen'));

const jumps = (PagerView as unknown as { jumps: number[] }).jumps;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function ParkProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>park {id}</Text>;
}

function Root() {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <Stack screenOptions={{ headerShown: false }} />
    </SafeAreaProvider>
  );
}

function mountShell(url = '/leaderboard') {
  return renderRouter(
    {
      _layout: Root,
      '(tabs)/_layout': TabLayout,
      '(tabs)/leaderboard': () => null,
      '(tabs)/map': () => null,
      'park/[id]': ParkProbe,
    },
    { initialUrl: url },
  );
}

const timing = jest.spyOn(Animated, 'timing');
// The unread count's request; the shell's badge shows what it answers.
const fetchUnread = jest.fn(async () => ({ count: 0 }));
const register = jest.fn(async () => undefined);
const syncNotifPrefs = jest.fn(async () => undefined);

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Moves the clock on with every answer arriving in its turn. */
async function advanceAnswered(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });
const selectedTab = () => screen.getByRole('tab', { selected: true });
const glyph = (name: string) => within(tab(name)).UNSAFE_getByProps({ size: 22 }).props.name;
/** The fades started so far, as [target opacity, duration]. */
const fades = () => timing.mock.calls.map(([, c]) => [c.toValue, c.duration]);
const opacity = () => screen.getByTestId('tab-pages').props.style.opacity;

/** Delivers a notification to the listener the shell registered. */
function deliver(kind: 'tapped' | 'received', data: unknown) {
  const add =
    kind === 'tapped'
      ? Notifications.addNotificationResponseReceivedListener
      : Notifications.addNotificationReceivedListener;
  const listener = jest.mocked(add).mock.calls.at(-1)![0] as (event: unknown) => void;
  const notification = { request: { content: { data } } };
  act(() => listener(kind === 'tapped' ? { notification } : notification));
}

beforeEach(() => {
  jest.useFakeTimers();
  jumps.length = 0;
  timing.mockClear();
  fetchUnread.mockClear();
  register.mockClear();
  syncNotifPrefs.mockClear();
  useTabStore.setState(useTabStore.getInitialState(), true);
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  useAuthStore.setState({ guestMigration: null });
  fetchUnread.mockReset().mockResolvedValue({ count: 0 });
  jest.spyOn(meetupsAPI, 'unreadCount').mockImplementation(fetchUnread);
  usePushStore.setState({ register });
  useSettingsStore.setState({ syncNotifPrefs });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tab bar', () => {
  it('draws five tabs with Compete active and its pages mounted together', () => {
    mountShell();
    expect(
      screen
        .getAllByRole('tab')
        .map((item) => within(item).getAllByText(/./).at(-1)!.props.children),
    ).toEqual(['Compete', 'Map', 'Workout', 'Social', 'Profile']);
    expect(selectedTab()).toBe(tab('Compete'));
    for (const name of [
      'CompeteScreen',
      'MapScreen',
      'WorkoutScreen',
      'SocialScreen',
      'ProfileScreen',
    ]) {
      expect(screen.getByLabelText(name)).toBeTruthy();
    }
    expect(glyph('Compete')).toBe('trophy');
    expect(glyph('Map')).toBe('map-outline');
  });

  it.each([
    [0, null],
    [7, '7'],
    [12, '9+'],
  ])('badges the Social tab for %p unread as %p', async (count, text) => {
    fetchUnread.mockResolvedValue({ count });
    mountShell();
    await advanceAnswered(0);
    const badge = screen.queryByTestId('tab-social-badge');
    if (text === null) expect(badge).toBeNull();
    else expect(within(badge!).getByText(text)).toBeTruthy();
  });

  it('switches page on a press: fade out, jump without a slide, fade in', () => {
    mountShell();
    fireEvent.press(tab('Map'));
    advance(600);
    expect(selectedTab()).toBe(tab('Map'));
    expect(glyph('Map')).toBe('map');
    expect(jumps).toEqual([1]);
    expect(fades()).toEqual([
      [0.15, 120],
      [1, 180],
    ]);
    expect(opacity()).toBe(1);
  });

  it('does nothing when the current tab is pressed', () => {
    mountShell();
    fireEvent.press(tab('Compete'));
    advance(600);
    expect(fades()).toEqual([]);
    expect(jumps).toEqual([]);
  });

  it('ends on the last of two quick presses, fully visible', () => {
    mountShell();
    fireEvent.press(tab('Map'));
    fireEvent.press(tab('Social'));
    advance(1000);
    expect(selectedTab()).toBe(tab('Social'));
    // the first switch still completes its page change before the second
    expect(jumps).toEqual([1, 3]);
    expect(fades().at(-1)).toEqual([1, 180]);
    expect(opacity()).toBe(1);
  });

  it('follows a swipe without a fade', () => {
    mountShell();
    fireEvent(screen.getByTestId('tab-pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    expect(selectedTab()).toBe(tab('Map'));
    expect(fades()).toEqual([]);
    expect(jumps).toEqual([]);
  });
});

describe('page requests', () => {
  it('carries out a request made before the shell mounted, and clears it', () => {
    useTabStore.getState().requestTab(TAB_MAP);
    mountShell();
    expect(useTabStore.getState().pendingIndex).toBeNull();
    advance(600);
    expect(selectedTab()).toBe(tab('Map'));
  });

  it('clears a request for the page shown without moving', () => {
    mountShell();
    act(() => useTabStore.getState().requestTab(0));
    expect(useTabStore.getState().pendingIndex).toBeNull();
    advance(600);
    expect(jumps).toEqual([]);
    expect(fades()).toEqual([]);
  });

  it('opens every address of the tab group on page 0', () => {
    mountShell('/map');
    expect(selectedTab()).toBe(tab('Compete'));
  });
});

describe('background work', () => {
  it('polls the unread count at mount and every minute until unmounted', async () => {
    const view = mountShell();
    expect(fetchUnread).toHaveBeenCalledTimes(1);
    await advanceAnswered(59999);
    expect(fetchUnread).toHaveBeenCalledTimes(1);
    await advanceAnswered(1);
    expect(fetchUnread).toHaveBeenCalledTimes(2);
    await advanceAnswered(120000);
    expect(fetchUnread).toHaveBeenCalledTimes(4);
    view.unmount();
    await advanceAnswered(120000);
    expect(fetchUnread).toHaveBeenCalledTimes(4);
  });

  it('keeps the badge through a failed poll, and a notice sends its own request meanwhile', async () => {
    fetchUnread.mockResolvedValueOnce({ count: 5 });
    mountShell();
    await advanceAnswered(0);
    expect(within(screen.getByTestId('tab-social-badge')).getByText('5')).toBeTruthy();

    fetchUnread.mockRejectedValueOnce(new Error('Network Error'));
    await advanceAnswered(60000);
    expect(fetchUnread).toHaveBeenCalledTimes(2);
    expect(within(screen.getByTestId('tab-social-badge')).getByText('5')).toBeTruthy();

    let answer!: (reply: { count: number }) => void;
    fetchUnread.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fetchUnread.mockResolvedValueOnce({ count: 2 });
    await advanceAnswered(60000);
    deliver('received', { type: 'meetup_proposed' });
    await advanceAnswered(0);
    expect(fetchUnread).toHaveBeenCalledTimes(4);
    expect(within(screen.getByTestId('tab-social-badge')).getByText('2')).toBeTruthy();
    await act(async () => answer({ count: 2 }));
  });

  it('registers for push, then syncs the preferences, for a signed-in athlete', async () => {
    let finish!: () => void;
    register.mockImplementationOnce(
      () => new Promise<undefined>((done) => (finish = () => done(undefined))),
    );
    mountShell();
    expect(register).toHaveBeenCalledTimes(1);
    expect(syncNotifPrefs).not.toHaveBeenCalled();
    await act(async () => finish());
    expect(syncNotifPrefs).toHaveBeenCalledTimes(1);
  });

  it('does not register a guest', async () => {
    useGuestStore.setState({ isGuest: true });
    mountShell();
    await act(async () => undefined);
    expect(register).not.toHaveBeenCalled();
    expect(syncNotifPrefs).not.toHaveBeenCalled();
  });

  it('shows the migration notice once and clears it; an empty migration shows nothing', () => {
    useAuthStore.setState({ guestMigration: { routines: 0, workouts: 0, park: false } });
    mountShell();
    expect(screen.queryByTestId('toast')).toBeNull();
    act(() => useAuthStore.setState({ guestMigration: { routines: 2, workouts: 0, park: false } }));
    expect(
      screen.getByText('Welcome. 2 routine(s) and 0 session(s) moved to your profile.', {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
    expect(useAuthStore.getState().guestMigration).toBeNull();
  });
});

describe('notifications', () => {
  it.each([
    ['meetup_accepted', 'Social'],
    ['respect', 'Social'],
    ['badge_approved', 'Profile'],
  ])('a tapped %s notice opens the %s page and refreshes the count', (type, page) => {
    mountShell();
    fetchUnread.mockClear();
    deliver('tapped', { type });
    advance(600);
    expect(selectedTab()).toBe(tab(page));
    expect(fetchUnread).toHaveBeenCalledTimes(1);
  });

  it('opens a tapped park notice with its id as one route parameter', () => {
    const view = mountShell();
    deliver('tapped', { type: 'park_king_lost', park_id: 'p/../7' });
    // the whole id reaches the park screen as its parameter, not as extra path segments
    expect(screen.getByText('park p/../7')).toBeTruthy();
    expect(view.getSegments()).toEqual(['park', '[id]']);
  });

  it('routes a notice with a numeric type nowhere but still refreshes the count', () => {
    const view = mountShell();
    fetchUnread.mockClear();
    deliver('tapped', { type: 42, park_id: 'p1' });
    advance(600);
    expect(view.getPathname()).toBe('/leaderboard');
    expect(selectedTab()).toBe(tab('Compete'));
    expect(fetchUnread).toHaveBeenCalledTimes(1);
  });

  it('refreshes the count when a notice arrives in the foreground', () => {
    mountShell();
    fetchUnread.mockClear();
    deliver('received', { type: 'meetup_proposed' });
    expect(fetchUnread).toHaveBeenCalledTimes(1);
    advance(600);
    expect(selectedTab()).toBe(tab('Compete'));
  });
});
