/*
 * Drives the sheet through the real guest store: `promptSignup` opens it with a reason, and the
 * tests read the drawn texts and the store's `gateVisible`. Router and translations are mocked, so
 * a text is its key and navigation is a call to `mockPush`. The cases cover the content per
 * reason, the box about unsaved guest data, and the two ways of closing, at once or after an
 * animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GuestGateSheet from './GuestGateSheet';
import type { GateReason } from '@/core/guest/types';
import { useGuestStore } from '@/core/guest/useGuestStore';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The value is read when `useRouter` is called, after this line has
 * run.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Keys stand for the texts; placeholder values are shown beside them.
jest.mock('react-i18next', () => ({
  useTranslation: () => ({
    t: (key: string, values?: object) => (values ? `${key} ${JSON.stringify(values)}` : key),
  }),
}));
jest.mock('@/core/i18n', () => ({ tDynamic: (key: string) => key }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function renderSheet() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GuestGateSheet />
    </SafeAreaProvider>,
  );
}

/**
 * Reads the state anew on each call, because a kept snapshot would still show the old
 * `gateVisible` after a change.
 */
const store = () => useGuestStore.getState();

beforeEach(() => {
  // The order matters: the full replacement would wipe the guest flag if it came second.
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  useGuestStore.setState({ isGuest: true });
  mockPush.mockClear();
});

afterEach(() => {
  // Done here rather than in the test that fakes the timers, so they are restored even when that
  // test fails.
  jest.useRealTimers();
});

it('stays hidden until a refusal opens it', () => {
  renderSheet();
  expect(screen.queryByText('guest.gate.createAccount')).toBeNull();
  act(() => store().promptSignup('photo'));
  expect(screen.getByText('guest.gate.createAccount')).toBeTruthy();
});

it.each<[GateReason, string]>([
  ['checkin', 'location'],
  ['createPark', 'add-circle'],
  ['saveWorkout', 'barbell'],
  ['leaderboard', 'trophy'],
  ['social', 'people'],
  ['badges', 'ribbon'],
  ['photo', 'camera'],
  ['certification', 'shield-checkmark'],
  ['ai', 'sparkles'],
  ['generic', 'lock-closed'],
])('shows the %s title, body and the %s icon', (reason, icon) => {
  act(() => store().promptSignup(reason));
  renderSheet();
  expect(screen.getByRole('header')).toHaveTextContent(`guest.gate.${reason}.title`);
  expect(screen.getByText(`guest.gate.${reason}.body`)).toBeTruthy();
  expect(screen.getByTestId(`guest-gate-icon-${icon}`)).toBeTruthy();
});

it('shows the lock for a reason it does not know', () => {
  // The cast gets a value outside the union past the type checker, to reach the fallback.
  act(() => store().promptSignup('mystery' as GateReason));
  renderSheet();
  expect(screen.getByTestId('guest-gate-icon-lock-closed')).toBeTruthy();
});

it('changes its texts in place when a second refusal arrives', () => {
  act(() => store().promptSignup('checkin'));
  renderSheet();
  act(() => store().promptSignup('badges'));
  expect(screen.getByRole('header')).toHaveTextContent('guest.gate.badges.title');
});

it('counts the guest data waiting to be saved, only when there is some', () => {
  act(() => store().promptSignup('saveWorkout'));
  renderSheet();
  expect(screen.queryByText(/guest\.gate\.keepData/)).toBeNull();
  // The data is added while the sheet is already open, so this also shows that the counts follow
  // the store: two routines and three workouts.
  act(() => {
    for (const name of ['a', 'b']) {
      store().addRoutine({
        name,
        description: '',
        goal: 'strength',
        is_public: false,
        exercises: [],
      });
    }
    for (let i = 0; i < 3; i += 1) store().addWorkout({ workout_name: '', exercises: [] });
  });
  expect(screen.getByText('guest.gate.keepData {"routines":2,"workouts":3}')).toBeTruthy();
});

it('shows the box with zero counts for a guest holding only a drafted park', () => {
  act(() => {
    // A drafted park counts as pending data but belongs to neither count, so the box appears with
    // two zeros.
    store().setDraftPark({
      name: 'Spot',
      latitude: 0,
      longitude: 0,
      equipment: [],
      has_lighting: false,
      has_water_fountain: false,
      saved_at: '2024-01-01T00:00:00.000Z',
    });
    store().promptSignup('createPark');
  });
  renderSheet();
  expect(screen.getByText('guest.gate.keepData {"routines":0,"workouts":0}')).toBeTruthy();
});

it('closes at once and opens the sign-in screen from the primary button', () => {
  act(() => store().promptSignup('social'));
  renderSheet();
  fireEvent.press(screen.getByRole('button', { name: /guest\.gate\.createAccount/ }));
  // No timer is advanced before this check, as the primary button closes the gate without waiting
  // for the animation.
  expect(store().gateVisible).toBe(false);
  expect(mockPush).toHaveBeenCalledWith('/login');
});

it.each([
  ['Keep exploring', () => fireEvent.press(screen.getByText('guest.gate.keepExploring'))],
  ['the backdrop', () => fireEvent.press(screen.getByTestId('guest-gate-backdrop'))],
])('closes after the slide-down animation from %s, without signing up', (_label, close) => {
  jest.useFakeTimers();
  act(() => store().promptSignup('ai'));
  renderSheet();
  // Lets the opening animation finish before the sheet is closed.
  act(() => jest.advanceTimersByTime(1000));
  close();
  // The gate is still open right after the press, as the store changes only when the slide-down
  // has ended; the next 1000 ms are well beyond its 200.
  expect(store().gateVisible).toBe(true);
  act(() => jest.advanceTimersByTime(1000));
  expect(store().gateVisible).toBe(false);
  expect(mockPush).not.toHaveBeenCalled();
});
