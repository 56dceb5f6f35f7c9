/*
 * Runs the live workout screen through whole sessions, from choosing a routine to saving or
 * leaving. The API, the sounds and the router are replaced by mocks, while the stores, the query
 * client and the screen's own logic are real. Time is fake: `advance` moves timers and clock
 * together, so rests, holds and durations come out exact. Most tests chain `open`, `start` and
 * `endAndSave` in that order, then look at the API calls and the text on screen. Storage is
 * emptied before each test, because a workout left there would be offered for resuming.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Location from 'expo-location';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parksAPI, routinesAPI, workoutsAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { queryClient } from '@/core/query/client';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import type { Park } from '@/features/parks/types';

import LiveWorkoutScreen from './LiveWorkoutScreen';
import { playSound } from './sounds';

// Jest lifts these mock calls above the imports, so the screen and the tests receive the same
// mocked objects. The factory lists just the calls used here; another API call made by the screen
// needs its entry added, or it is undefined.
jest.mock('@/core/api', () => ({
  routinesAPI: { getMyRoutines: jest.fn() },
  parksAPI: {
    getAll: jest.fn(),
    getById: jest.fn(),
    checkIn: jest.fn(),
    checkOut: jest.fn(),
    claimThrone: jest.fn(),
  },
  workoutsAPI: { log: jest.fn() },
}));
jest.mock('./sounds', () => ({
  playSound: jest.fn(async () => undefined),
  clearSoundCache: jest.fn(),
}));

const mockBack = jest.fn();
/**
 * Reassigned by tests before they render. The router mock reads the variable at each call, so the
 * new value is seen. The `mock` prefix is what lets a lifted Jest factory refer to a variable
 * outside itself.
 */
let mockParams: Record<string, unknown> = {};
// The stack's removal events, as a back press or the header's back sends them.
const mockNavigation = {
  removeListeners: new Set<(event: unknown) => void>(),
  // The event name is ignored: whatever the screen subscribes to lands in the same set and is
  // called by `pressBack`. The returned function unsubscribes, so an effect that cleans up leaves
  // no stale listener for the next press.
  addListener: (_name: string, listener: (event: unknown) => void) => {
    mockNavigation.removeListeners.add(listener);
    return () => mockNavigation.removeListeners.delete(listener);
  },
  dispatch: jest.fn(),
};
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
  useNavigation: () => mockNavigation,
}));

/** A back press: true when the screen let itself be removed. */
function pressBack(): boolean {
  // Stays false unless a listener calls `preventDefault`, so with no listener registered the press
  // counts as let through. The action in the event is the one a confirmed leave is expected to
  // dispatch again.
  let prevented = false;
  const event = {
    data: { action: { type: 'GO_BACK' } },
    preventDefault: () => (prevented = true),
  };
  // Wrapped in `act` because a listener may set state, such as opening the leave question, and the
  // test looks at the screen right afterwards.
  act(() => mockNavigation.removeListeners.forEach((listener) => listener(event)));
  return !prevented;
}

/**
 * The same mock functions as above, typed so that tests can call `mockImplementation` on them.
 */
const api = {
  routines: routinesAPI as jest.Mocked<typeof routinesAPI>,
  parks: parksAPI as jest.Mocked<typeof parksAPI>,
  workouts: workoutsAPI as jest.Mocked<typeof workoutsAPI>,
};
/**
 * The cast to `never` lets any test data stand in for the typed reply of any endpoint.
 */
const reply = (data: unknown) => Promise.resolve(data) as never;
/**
 * Rejects with the `response.status` shape of an HTTP client error. Call it inside a
 * `mockImplementation` arrow: the rejected promise then comes into being when the screen makes the
 * request, and not earlier with nobody there to handle it.
 */
const refuse = (status: number) => Promise.reject({ response: { status, data: {} } }) as never;
/** A reply the test hands out when it chooses. */
function later() {
  // The `!` is sound because a promise runs its executor at once: `settle` is filled before the
  // return below spreads it.
  let settle!: { ok: (data: unknown) => void; fail: (status: number) => void };
  const promise = new Promise((ok, fail) => {
    settle = { ok, fail: (status) => fail({ response: { status, data: {} } }) };
  });
  return { promise: promise as never, ...settle };
}
const fixAt = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 10 },
  timestamp: 0,
});

/**
 * Set rows are numbered across the exercises: Dips takes rows 0 and 1, Plank row 2. Plank has
 * `duration: 0`, and its hold is expected to run 20 seconds, the number in `reps`.
 */
const pushDay = {
  routine_id: 'r1',
  name: 'Push day',
  goal: 'strength',
  exercises: [
    { exercise_name: 'Dips', sets: 2, reps: 10, weight: 0, rest_time: 60 },
    { exercise_name: 'Plank', sets: 1, reps: 20, weight: 0, duration: 0 },
  ],
};
// The phone stands in Paris (jest setup); this park lies about 600 m north.
const farPark = {
  park_id: 'p_far',
  name: 'Far Park',
  location: { coordinates: [2.3522, 48.8566 + 600 / 111194.93] },
};
/**
 * Coordinates are longitude first. This park differs from the phone's position by 0.0001 degrees
 * of latitude, about 11 m, so it is well within reach, unlike the far one.
 */
const nearPark = {
  park_id: 'p_near',
  name: 'Near Park',
  location: { coordinates: [2.3522, 48.8567] },
};

// Fake timers go in before anything renders, so that the timers the screen starts can be moved by
// hand. The order of the rest matters little, but all of it must be done before `open`.
beforeEach(async () => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, which is why the default replies are set
  // again below. Without that, a refusal set up by one test would carry over to the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockParams = {};
  useSettingsStore.setState({ notifWorkout: true, weightUnit: 'kg' });
  api.routines.getMyRoutines.mockImplementation(() => reply([pushDay]));
  api.parks.getAll.mockImplementation(() => reply([farPark, nearPark]));
  api.parks.checkIn.mockImplementation(() => reply({ ok: true }));
  api.parks.checkOut.mockImplementation(() => reply({ ok: true }));
  api.workouts.log.mockImplementation(() => reply({}));
});
afterEach(() => {
  jest.useRealTimers();
});

async function open() {
  // Fixed metrics let the provider render its children at once; without them it waits for a native
  // measurement that does not arrive in a test.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LiveWorkoutScreen />
    </SafeAreaProvider>,
  );
  // Returns once the routines have loaded. A test in which that load fails cannot use this helper,
  // since the name would not appear.
  await screen.findByText('Push day');
}

/**
 * The fake clock moves along with the timers, so code reading `Date.now()` sees the same time
 * pass. The async `act` also lets promises started by those timers settle before the test goes on.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Needs the setup on screen with the routine loaded. The press is awaited inside `act` because
 * starting may first wait for the check-in reply, and the heading "Exercises" shows that the
 * workout is running.
 */
async function start() {
  fireEvent.press(screen.getByText('Push day'));
  await act(async () => {
    fireEvent.press(screen.getByText('Start Workout'));
  });
  await screen.findByText('Exercises');
}

/**
 * Finds a row only while it is open to screen readers. During a rest the overlay hides the rows,
 * so a test must skip or finish the rest, or ask for hidden elements.
 */
const setRow = (index: number) => screen.getByTestId(`live-set-${index}`);

/**
 * Goes from the running workout to the save: end, confirm, wait for the summary, activate its
 * card, then press the save button. No rest may be showing at the start, as the overlay would hide
 * the end button. The card is activated through its accessibility action, which needs no simulated
 * gesture.
 */
async function endAndSave() {
  fireEvent.press(screen.getByTestId('live-end'));
  fireEvent.press(screen.getByText('End'));
  await advance(300);
  await screen.findByText('Workout Complete');
  fireEvent(screen.getByTestId('live-summary-card'), 'accessibilityAction', {
    nativeEvent: { actionName: 'activate' },
  });
  await advance(400);
  // Awaited so that the reply to the save, and what the screen does with it, is finished when the
  // helper returns.
  await act(async () => {
    fireEvent.press(screen.getByText('Save & Exit'));
  });
}

describe('setup', () => {
  it('keeps Start disabled until a routine is chosen', async () => {
    await open();
    expect(screen.getByTestId('live-start')).toBeDisabled();
    fireEvent.press(screen.getByText('Push day'));
    expect(screen.getByTestId('live-start')).toBeEnabled();
    expect(screen.getByText('2 exercises · strength')).toBeOnTheScreen();
  });

  // At 600 m the park is out of reach yet still selected, because the route named it. The refusal
  // is reported but does not block the workout, and since no check-in took place, the end must not
  // send a check-out.
  it('selects the route park even beyond reach, and starts without check-in on a 403', async () => {
    mockParams = { parkId: 'p_far' };
    api.parks.checkIn.mockImplementation(() => refuse(403));
    await open();
    expect(await screen.findByText('600 m · too far')).toBeOnTheScreen();
    await start();
    expect(api.parks.checkIn).toHaveBeenCalledWith('p_far', false, {
      lat: 48.8566,
      lng: 2.3522,
    });
    expect(screen.getByText("You're too far from this park to check in")).toBeOnTheScreen();
    await endAndSave();
    expect(api.parks.checkOut).not.toHaveBeenCalled();
  });
});

describe('sets and timers', () => {
  // The second value is the number of notices expected: one with the switch on, none with it off.
  // The sound at the end of the rest is expected in both cases.
  it.each([
    [true, 1],
    [false, 0],
  ])('a done set rests 60 s; notice with the switch %s: %i', async (notif, notices) => {
    useSettingsStore.setState({ notifWorkout: notif });
    await open();
    await start();
    fireEvent.press(setRow(0));
    // Checked behind the rest overlay, which hides it from screen readers meanwhile.
    expect(screen.getByTestId('live-set-0', { includeHiddenElements: true })).toBeChecked();
    expect(playSound).toHaveBeenCalledWith('coche');
    // The 60 seconds are the `rest_time` of Dips. After 59 seconds 0:01 is left, and one second
    // more closes the overlay.
    expect(screen.getByTestId('rest-remaining')).toHaveTextContent('1:00');
    await advance(59000);
    expect(screen.getByTestId('rest-remaining')).toHaveTextContent('0:01');
    await advance(1000);
    expect(screen.queryByTestId('rest-remaining')).toBeNull();
    expect(playSound).toHaveBeenCalledWith('timer-done');
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(notices);
    if (notices) {
      expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
        content: { title: 'Rest done!', body: 'Your next set is ready', sound: false },
        trigger: null,
      });
    }
  });

  it('holds the rest overlay modal: nothing behind it can be reached until it ends', async () => {
    await open();
    await start();
    fireEvent.press(setRow(0));
    const dialog = screen.getByTestId('rest-overlay');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(within(dialog).getByTestId('rest-skip')).toBeOnTheScreen();
    // Queries skip elements hidden from accessibility, so null here means out of reach, not gone.
    // The lookup with `includeHiddenElements` two steps down proves the row is still mounted.
    expect(screen.queryByTestId('live-set-1')).toBeNull();
    expect(screen.queryByTestId('live-end')).toBeNull();
    expect(screen.getByTestId('live-set-1', { includeHiddenElements: true })).not.toBeChecked();
    fireEvent.press(screen.getByTestId('rest-skip'));
    expect(screen.queryByTestId('rest-overlay')).toBeNull();
    // Skipping the rest must not tick the next set: the row comes back unchecked.
    expect(setRow(1)).not.toBeChecked();
    expect(screen.getByTestId('live-end')).toBeOnTheScreen();
  });

  it('runs a hold after five get-ready seconds and records the target', async () => {
    await open();
    await start();
    // Row 2 is the Plank hold. The countdown shows 5, then 1 after four seconds; the fifth second
    // starts the hold at 0:20, and 20 seconds later the row ticks itself.
    fireEvent.press(setRow(2));
    expect(screen.getByTestId('hold-countdown')).toHaveTextContent('5');
    await advance(4000);
    expect(screen.getByTestId('hold-countdown')).toHaveTextContent('1');
    await advance(1000);
    expect(screen.getByTestId('hold-value')).toHaveTextContent('0:20');
    await advance(20000);
    expect(screen.queryByTestId('hold-value')).toBeNull();
    expect(setRow(2)).toBeChecked();
    // The running value is gone by now, so this 0:20 can only be the time recorded for the set.
    expect(screen.getByText('0:20')).toBeOnTheScreen();
  });

  it('keeps the clock running from the wall clock and frozen while paused', async () => {
    await open();
    await start();
    // 65 seconds read as 01:05. The five minutes that pass during the pause must add nothing.
    await advance(65000);
    expect(screen.getByTestId('live-clock')).toHaveTextContent('01:05');
    fireEvent.press(screen.getByLabelText('pause'));
    expect(screen.getByText('PAUSED')).toBeOnTheScreen();
    await advance(300000);
    expect(screen.getByTestId('live-clock')).toHaveTextContent('01:05');
  });
});

it('refreshes the clock at once when the app comes back to the foreground', async () => {
  // React Native's jest setup already records the listeners.
  const listen = jest.mocked(AppState.addEventListener);
  // The listener registered last is taken, after `start()`, so that it belongs to the running
  // workout. In the recorded call, argument 0 is the event name and argument 1 the listener.
  await open();
  await start();
  const onChange = listen.mock.calls.at(-1)![1] as (state: string) => void;
  // Time passes in the background without a single tick.
  jest.setSystemTime(Date.now() + 125_000);
  // Setting the system time fires no timer, so the clock still shows its old text. Only the return
  // to the foreground brings it to 02:05, which is 125 seconds.
  expect(screen.getByTestId('live-clock')).toHaveTextContent('00:00');
  await act(async () => onChange('active'));
  expect(screen.getByTestId('live-clock')).toHaveTextContent('02:05');
});

describe('end and save', () => {
  // The rest is skipped after 20 of its 60 seconds and 40 more seconds follow. That gives a
  // duration of 60, a total rest of 20, a planned rest of 60, and one rest skipped with none
  // completed.
  it('checks out at the end, then saves the done sets with the park and rests', async () => {
    mockParams = { parkId: 'p_near' };
    await open();
    await screen.findByText('Near Park');
    await start();
    fireEvent.press(setRow(0));
    await advance(20000);
    fireEvent.press(screen.getByTestId('rest-skip'));
    await advance(40000);
    fireEvent.press(screen.getByTestId('live-end'));
    fireEvent.press(screen.getByText('End'));
    // The check-out is expected on confirming the end, before the summary or any save. The count
    // at the bottom makes sure the save does not send a second one.
    expect(api.parks.checkOut).toHaveBeenCalledWith('p_near');
    await advance(300);
    expect(await screen.findByText('Workout Complete')).toBeOnTheScreen();
    expect(playSound).toHaveBeenCalledWith('end-workout');
    fireEvent(screen.getByTestId('live-summary-card'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await advance(400);
    await act(async () => {
      fireEvent.press(screen.getByText('Save & Exit'));
    });
    // One of the two Dips sets was done, so `sets` is 1, and Plank is left out because none of its
    // sets were. The second argument is the key that identifies this save.
    expect(api.workouts.log).toHaveBeenCalledWith(
      {
        exercises: [{ exercise_name: 'Dips', sets: 1, reps: 10, weight: 0, duration: 0 }],
        workout_name: 'Push day',
        duration_seconds: 60,
        total_rest_seconds: 20,
        planned_rest_seconds: 60,
        rests_completed: 0,
        rests_skipped: 1,
        park_id: 'p_near',
      },
      expect.any(String),
    );
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(api.parks.checkOut).toHaveBeenCalledTimes(1);
  });

  // No end is pressed here: unmounting alone has to close the visit to the park.
  it('checks out when the screen closes during the workout', async () => {
    mockParams = { parkId: 'p_near' };
    await open();
    await screen.findByText('Near Park');
    await start();
    screen.unmount();
    expect(api.parks.checkOut).toHaveBeenCalledWith('p_near');
  });

  it('sends nothing without a done set and leaves', async () => {
    await open();
    await start();
    await endAndSave();
    expect(api.workouts.log).not.toHaveBeenCalled();
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});

describe('sharing the card', () => {
  // The first column only completes the test's name. The others pick the failure, the number of
  // error messages and the number of shares: a missing share sheet is expected to pass without a
  // message.
  it.each([
    ['the capture fails', 'capture', 1, 0],
    ['no share sheet', 'unavailable', 0, 0],
    ['it works', 'ok', 0, 1],
  ])('when %s', async (_, how, errors, shares) => {
    // Both failures are queued for a single call, so the next case starts with the usual mock
    // behaviour again.
    if (how === 'capture') (captureRef as jest.Mock).mockRejectedValueOnce(new Error('no view'));
    if (how === 'unavailable') (Sharing.isAvailableAsync as jest.Mock).mockResolvedValueOnce(false);
    await open();
    await start();
    fireEvent.press(screen.getByTestId('live-end'));
    fireEvent.press(screen.getByText('End'));
    await advance(300);
    fireEvent(screen.getByTestId('live-summary-card'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await advance(400);
    await act(async () => {
      fireEvent.press(screen.getByText('Share session'));
    });
    expect(screen.queryAllByText('Could not share the card')).toHaveLength(errors);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(shares);
    // Whatever becomes of the share, the summary has to stay open, as the workout is not saved
    // yet.
    expect(mockBack).not.toHaveBeenCalled();
  });
});

describe('throne outcomes', () => {
  // The throne result travels in the reply to the save, so it is set before the screen opens. One
  // set has to be done first: a workout without any sends no save and would get no result.
  async function saveWith(throne: unknown) {
    api.workouts.log.mockImplementation(() => reply({ throne }));
    await open();
    await start();
    fireEvent.press(setRow(0));
    // The rest must be skipped before the end, because its overlay hides the end button from the
    // queries.
    fireEvent.press(screen.getByTestId('rest-skip'));
    await endAndSave();
  }

  it('shows the glory overlay for a conquered throne, 15 points when none are given', async () => {
    await saveWith({ status: 'conquered', park_id: 'p1', park_name: 'Bercy', points: 0 });
    expect(screen.getByText('New King of the park')).toBeOnTheScreen();
    expect(screen.getByText('Bercy')).toBeOnTheScreen();
    expect(screen.getByText('+15 pts')).toBeOnTheScreen();
    // The summary under the overlay is out of reach while it shows.
    expect(screen.queryByText('Workout Complete')).toBeNull();
    expect(screen.getByText('Workout Complete', { includeHiddenElements: true })).toBeTruthy();
    // The screen must wait for Close before it leaves; going back right after the save would take
    // the overlay with it.
    expect(mockBack).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Share'));
    });
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/workout-card.png', {
      mimeType: 'image/png',
    });
    fireEvent.press(screen.getByText('Close'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('reloads the open park and the athlete after the throne changed hands', async () => {
    const refreshUser = jest.fn(async () => undefined);
    useAuthStore.setState({ refreshUser });
    // the park is open beneath the runner
    queryClient.setQueryData(parksKeys.detail('p1'), { park_id: 'p1', name: 'Bercy' } as Park);
    // The cached park above makes the shared query client hold data for `p1`. The call to
    // `getById` then shows that the result of the save led to a fresh load of it.
    api.parks.getById.mockImplementation(() => reply({ park_id: 'p1', name: 'Bercy' }));
    await saveWith({ status: 'conquered', park_id: 'p1', park_name: 'Bercy', points: 15 });
    expect(api.parks.getById).toHaveBeenCalledWith('p1');
    expect(refreshUser).toHaveBeenCalled();
  });

  // The save reply offers three thrones and no points. The 20 points shown at the end come from
  // the reply to the claim.
  it('asks which of three thrones to give up, claims, then celebrates', async () => {
    api.parks.claimThrone.mockImplementation(() => reply({ park_name: 'Bercy', points: 20 }));
    await saveWith({
      status: 'cap_reached',
      park_id: 'p4',
      park_name: 'Bercy',
      thrones: [
        { park_id: 'p1', name: 'One' },
        { park_id: 'p2', name: 'Two' },
        { park_id: 'p3', name: 'Three' },
      ],
    });
    expect(
      screen.getByText('To rule Bercy, abandon one of your current thrones'),
    ).toBeOnTheScreen();
    expect(screen.getAllByText('Abandon')).toHaveLength(3);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Abandon Two'));
    });
    // The park to win comes first, the throne to give up second. Swapping them would abandon the
    // wrong park.
    expect(api.parks.claimThrone).toHaveBeenCalledWith('p4', 'p2');
    expect(screen.getByText('+20 pts')).toBeOnTheScreen();
    expect(screen.queryByText('3 thrones max')).toBeNull();
  });

  it('closes when a claim fails', async () => {
    // The claim fails after the workout has been saved, so the screen may leave with a message
    // instead of holding on to the summary.
    api.parks.claimThrone.mockImplementation(() => refuse(500));
    await saveWith({
      status: 'cap_reached',
      park_id: 'p4',
      thrones: [{ park_id: 'p1', name: 'One' }],
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Abandon One'));
    });
    expect(screen.getByText('Could not claim the throne')).toBeOnTheScreen();
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // Neither outcome opens an overlay: the message appears and the screen goes back on its own.
  // `%j` prints the throne object in the test's name.
  it.each([
    [
      { status: 'defended', park_id: 'p1', park_name: 'Bercy' },
      'Throne defended at Bercy — 30-day countdown reset',
    ],
    [
      { status: 'too_weak', park_id: 'p1', missing_points: 42 },
      'You need 42 more points to claim the throne',
    ],
  ])('shows a toast for %j and leaves', async (throne, message) => {
    await saveWith(throne);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});

describe('nothing is lost', () => {
  // Unlike `saveWith` this leaves the reply of the save alone, so a test can choose its own
  // failure before calling it.
  async function doneSetAndEnd() {
    await open();
    await start();
    fireEvent.press(setRow(0));
    fireEvent.press(screen.getByTestId('rest-skip'));
    await endAndSave();
  }

  it('keeps the summary after a failed save, with Retry that saves and Leave that asks', async () => {
    // Fails the first save only; Retry then meets the default reply from `beforeEach` and
    // succeeds.
    api.workouts.log.mockImplementationOnce(() => refuse(500));
    await doneSetAndEnd();
    expect(mockBack).not.toHaveBeenCalled();
    expect(
      screen.getAllByText("Couldn't save your workout. It is still here: try again."),
    ).not.toHaveLength(0);
    expect(screen.getByText('Workout Complete')).toBeOnTheScreen();

    // Leaving with an unsaved workout must ask first, and turning the question down has to keep
    // the summary, so that Retry can still be pressed.
    fireEvent.press(screen.getByTestId('live-leave'));
    expect(screen.getByText('Leave this workout?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keep training'));
    expect(mockBack).not.toHaveBeenCalled();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    expect(api.workouts.log).toHaveBeenCalledTimes(2);
    expect(mockBack).toHaveBeenCalledTimes(1);
    // Both tries are one save: the same key, so a lost first reply never stores it twice.
    const [first, second] = api.workouts.log.mock.calls.map((call) => call[1]);
    expect(first).toEqual(expect.any(String));
    expect(second).toBe(first);
  });

  it('asks before a back press drops a running workout, then checks out', async () => {
    mockParams = { parkId: 'p_near' };
    await open();
    await screen.findByText('Near Park');
    await start();
    // False means the screen stopped the removal to ask. Keep training must leave both the workout
    // and the check-in as they were, so the next press asks again.
    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByText('Keep training'));
    expect(screen.getByText('Exercises')).toBeOnTheScreen();
    expect(api.parks.checkOut).not.toHaveBeenCalled();

    expect(pressBack()).toBe(false);
    fireEvent.press(screen.getByTestId('live-leave-confirm'));
    expect(api.parks.checkOut).toHaveBeenCalledWith('p_near');
    // The held-back action is sent on unchanged. In the real stack that dispatch raises the
    // removal event once more, so the press below must now get through; otherwise the screen would
    // ask forever.
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
    expect(pressBack()).toBe(true);
  });

  // Nothing is running yet, so there is nothing to lose and the press is let through.
  it('lets the setup go back without a question', async () => {
    await open();
    expect(pressBack()).toBe(true);
  });

  it('offers a workout kept from a closed app and resumes it where it was', async () => {
    await open();
    await start();
    fireEvent.press(setRow(0));
    fireEvent.press(screen.getByTestId('rest-skip'));
    await advance(65000);
    // The app is killed: nothing unmounts, the next start finds the workout in storage.
    const kept = await AsyncStorage.getItem('zemlox.liveWorkout.v1');
    expect(kept).not.toBeNull();
    screen.unmount();
    // Puts the copy back after the unmount, so storage looks as it did while the workout ran,
    // whatever the unmount itself changed.
    await AsyncStorage.setItem('zemlox.liveWorkout.v1', kept as string);

    await open();
    expect(await screen.findByText('Unfinished workout')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(screen.getByText('Resume'));
    });
    expect(screen.getByTestId('live-set-0')).toBeOnTheScreen();
    // The clock goes on from the 65 seconds reached before the app closed. No fake time passes
    // between the two openings.
    expect(screen.getByText('01:05')).toBeOnTheScreen();
    await endAndSave();
    expect(api.workouts.log).toHaveBeenCalledWith(
      expect.objectContaining({
        workout_name: 'Push day',
        exercises: [{ exercise_name: 'Dips', sets: 1, reps: 10, weight: 0, duration: 0 }],
        rests_skipped: 1,
      }),
      // The save of a resumed workout carries the key it was given before the app closed.
      JSON.parse(kept as string).saveKey,
    );
    expect(JSON.parse(kept as string).saveKey).toEqual(expect.any(String));
    // After a successful save the stored copy must be gone, or the same workout would be offered
    // again at the next opening.
    expect(await AsyncStorage.getItem('zemlox.liveWorkout.v1')).toBeNull();
  });

  it('brings back an unsaved summary with the duration it ended with', async () => {
    await open();
    await start();
    fireEvent.press(setRow(0));
    fireEvent.press(screen.getByTestId('rest-skip'));
    await advance(90000);
    fireEvent.press(screen.getByTestId('live-end'));
    fireEvent.press(screen.getByText('End'));
    await advance(300);
    await screen.findByText('Workout Complete');
    const kept = await AsyncStorage.getItem('zemlox.liveWorkout.v1');
    screen.unmount();
    await AsyncStorage.setItem('zemlox.liveWorkout.v1', kept as string);
    // Ten minutes pass while the screen is closed. The workout ended at 90 seconds, so it must
    // still read 1m 30s; counting on from the start would give 11m 30s.
    await advance(600000);

    await open();
    await act(async () => {
      fireEvent.press(await screen.findByText('Resume'));
    });
    expect(screen.getByText('Workout Complete')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('live-summary-card'), 'accessibilityAction', {
      nativeEvent: { actionName: 'activate' },
    });
    await advance(400);
    expect(screen.getAllByText('1m 30s')).not.toHaveLength(0);
    expect(screen.queryByText('11m 30s')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Save & Exit'));
    });
    expect(api.workouts.log).toHaveBeenCalledWith(
      expect.objectContaining({ duration_seconds: 90, rests_skipped: 1 }),
      expect.any(String),
    );
  });

  it('never offers another athlete the workout kept on this phone', async () => {
    useAuthStore.setState({ user: { user_id: 'u_lena' } as never });
    await open();
    await start();
    const kept = await AsyncStorage.getItem('zemlox.liveWorkout.v1');
    screen.unmount();
    await AsyncStorage.setItem('zemlox.liveWorkout.v1', kept as string);

    // The account changes between the two openings while the stored workout stays the same, so the
    // account is the one thing that can keep the offer away.
    useAuthStore.setState({ user: { user_id: 'u_karim' } as never });
    await open();
    // Lets the pending storage read finish. Without it the check below could pass just because the
    // offer had not been drawn yet.
    await act(async () => undefined);
    expect(screen.queryByText('Unfinished workout')).toBeNull();
    // The screen is still mounted: signing out redraws it.
    act(() => useAuthStore.setState({ user: null }));
  });

  it('discards a kept workout and ends its open check-in', async () => {
    mockParams = { parkId: 'p_near' };
    await open();
    await screen.findByText('Near Park');
    await start();
    const kept = await AsyncStorage.getItem('zemlox.liveWorkout.v1');
    screen.unmount();
    // Forgets the calls of the first opening, including a check-out sent by the unmount, so the
    // one checked below can only come from Discard. The default replies survive this.
    jest.clearAllMocks();
    await AsyncStorage.setItem('zemlox.liveWorkout.v1', kept as string);

    // The second opening names no park, so `p_near` in the check-out has to come from the stored
    // workout.
    mockParams = {};
    await open();
    fireEvent.press(await screen.findByText('Discard'));
    expect(api.parks.checkOut).toHaveBeenCalledWith('p_near');
    await act(async () => undefined);
    expect(await AsyncStorage.getItem('zemlox.liveWorkout.v1')).toBeNull();
    expect(screen.getByText('Start Workout')).toBeOnTheScreen();
  });

  it('says so when the check-in fails, and names no park it was not checked in at', async () => {
    mockParams = { parkId: 'p_near' };
    // A 503 is not the "too far" answer of a 403 and gets its own message. In both cases the
    // workout starts without a link to the park.
    api.parks.checkIn.mockImplementation(() => refuse(503));
    await open();
    await screen.findByText('Near Park');
    await start();
    expect(
      screen.getByText('Check-in failed: this workout is not linked to the park.'),
    ).toBeOnTheScreen();
    fireEvent.press(setRow(0));
    fireEvent.press(screen.getByTestId('rest-skip'));
    await endAndSave();
    expect(screen.queryByText('Near Park')).toBeNull();
    // The first argument of the first save is the workout itself. The key must be absent, not
    // merely empty, since the athlete was not checked in.
    expect(api.workouts.log.mock.calls[0][0]).not.toHaveProperty('park_id');
  });
});

describe('setup failures', () => {
  it('tells a failed park load apart from a missing location', async () => {
    mockParams = { parkId: 'p_near' };
    // Only the first load fails, so Retry gets the default parks. The two messages must not be
    // mixed up, as enabling the location would not cure a failed request.
    api.parks.getAll.mockImplementationOnce(() => refuse(500));
    await open();
    expect(
      await screen.findByText("Couldn't load the parks. Check your connection and try again."),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No parks nearby. Enable location and try again.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(await screen.findByText('Near Park')).toBeOnTheScreen();
  });

  it('shows a failed routine load with Retry, not the empty list', async () => {
    api.routines.getMyRoutines.mockImplementationOnce(() => refuse(500));
    // Rendered by hand because `open` waits for the routine's name, which a failed load does not
    // show.
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <LiveWorkoutScreen />
      </SafeAreaProvider>,
    );
    expect(await screen.findByText(/Couldn't load this/)).toBeOnTheScreen();
    expect(screen.queryByText('No routines yet. Create one in the Workout tab.')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(await screen.findByText('Push day')).toBeOnTheScreen();
  });
});

describe('nearby parks', () => {
  // These only press. The callers wrap them in an async `act`, so that a load set off by the press
  // has settled before the next step.
  const park = () => fireEvent.press(screen.getByTestId('live-location-park'));
  const home = () => fireEvent.press(screen.getByTestId('live-location-home'));

  // The last value counts the loads over both visits to Park: a list with parks is reused, while
  // an empty one is worth asking for again.
  it.each([
    ['a loaded list is kept', [nearPark], 1],
    ['an empty list is loaded again', [], 2],
  ])('switching to Home and back to Park: %s', async (_case, parks, loads) => {
    api.parks.getAll.mockImplementation(() => reply(parks));
    await open();
    // Without a park in the route no list is loaded on opening; the first press on Park sets it
    // off.
    expect(api.parks.getAll).not.toHaveBeenCalled();
    await act(async () => park());
    await act(async () => home());
    await act(async () => park());
    expect(api.parks.getAll).toHaveBeenCalledTimes(loads);
    expect(api.parks.getAll).toHaveBeenLastCalledWith(48.8566, 2.3522, 25000);
  });

  it('shows a refused location as no parks nearby, and Retry asks again', async () => {
    // Refused once, so the Retry further down is granted by the usual mock. In between no request
    // may go out, as there is no position to search around.
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValueOnce({ granted: false, status: 'denied' } as never);
    mockParams = { parkId: 'p_near' };
    await open();
    expect(
      await screen.findByText('No parks nearby. Enable location and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/Couldn't load the parks/)).toBeNull();
    expect(api.parks.getAll).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(await screen.findByText('Near Park')).toBeOnTheScreen();
  });

  it('shows the skeleton while a Retry after a failure loads, then the parks', async () => {
    mockParams = { parkId: 'p_near' };
    api.parks.getAll.mockImplementationOnce(() => refuse(500));
    await open();
    await screen.findByText(/Couldn't load the parks/);
    // Holding the reply back gives the test time to look at the state in between: the second
    // request is out, and neither the old error nor its Retry may still show.
    const answer = later();
    api.parks.getAll.mockImplementationOnce(() => answer.promise);
    await act(async () => {
      fireEvent.press(screen.getByText('Retry'));
    });
    expect(api.parks.getAll).toHaveBeenCalledTimes(2);
    expect(screen.queryByText(/Couldn't load the parks/)).toBeNull();
    expect(screen.queryByText('Retry')).toBeNull();
    await act(async () => answer.ok([nearPark]));
    expect(screen.getByText('Near Park')).toBeOnTheScreen();
  });

  it('checks in with the position the list was measured from', async () => {
    mockParams = { parkId: 'p_near' };
    await open();
    await screen.findByText('Near Park');
    // The phone moves after the list was loaded: the check-in goes with the list's position.
    const fix = jest.mocked(Location.getCurrentPositionAsync);
    // This is not a one-time value, and clearing the mocks would not undo it. The `finally` below
    // puts the usual position back even if `start` throws; otherwise later tests would run from
    // the wrong place.
    fix.mockResolvedValue(fixAt(45.764, 4.8357) as never);
    try {
      await start();
    } finally {
      fix.mockResolvedValue(fixAt(48.8566, 2.3522) as never);
    }
    expect(api.parks.checkIn).toHaveBeenCalledWith('p_near', false, {
      lat: 48.8566,
      lng: 2.3522,
    });
  });

  // Each case settles the same late reply in its own way, once with parks and once with an error.
  it.each([
    ['lands', (answer: ReturnType<typeof later>) => answer.ok([nearPark])],
    ['fails', (answer: ReturnType<typeof later>) => answer.fail(500)],
  ])(
    'closing while the load is on its way: the reply %s unseen, and the next opening loads anew',
    async (_case, settle) => {
      // A console.error fails the test on its own; a rejection nobody handles is watched here.
      const unhandled = jest.fn();
      // Listens on the whole process, so it is taken off again in `finally`; left on, it would
      // keep catching rejections from later tests.
      process.on('unhandledRejection', unhandled);
      try {
        const first = later();
        api.parks.getAll.mockImplementationOnce(() => first.promise);
        await open();
        await act(async () => park());
        screen.unmount();
        await act(async () => settle(first));
        // One more async turn, so that a rejection nobody caught has time to surface before the
        // check.
        await advance(0);
        expect(unhandled).not.toHaveBeenCalled();

        // The next opening keeps nothing of that load: Park reads the position and parks again.
        const second = later();
        api.parks.getAll.mockImplementationOnce(() => second.promise);
        await open();
        await act(async () => park());
        expect(api.parks.getAll).toHaveBeenCalledTimes(2);
        expect(screen.queryByText('Near Park')).toBeNull();
        expect(screen.queryByText(/Couldn't load the parks/)).toBeNull();
        expect(screen.queryByText('No parks nearby. Enable location and try again.')).toBeNull();
        // The second load answers with the other park, so the name on screen tells which of the
        // two replies was used.
        await act(async () => second.ok([farPark]));
        expect(screen.getByText('Far Park')).toBeOnTheScreen();
        expect(screen.queryByText('Near Park')).toBeNull();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    },
  );
});

describe('a check-in that lands after the screen closed', () => {
  it('is checked out again, and starts nothing', async () => {
    mockParams = { parkId: 'p_near' };
    const answer = later();
    api.parks.checkIn.mockImplementation(() => answer.promise);
    await open();
    await screen.findByText('Near Park');
    // `start` cannot be used here: it waits for the running workout, and the check-in has not been
    // answered yet.
    fireEvent.press(screen.getByText('Push day'));
    await act(async () => {
      fireEvent.press(screen.getByText('Start Workout'));
    });
    // A second press while it is on its way sends no second check-in.
    fireEvent.press(screen.getByText('Start Workout'));
    expect(api.parks.checkIn).toHaveBeenCalledTimes(1);
    screen.unmount();
    // With the reply still open there is no visit to end yet. The check-out may go out only once
    // the check-in is known to have worked.
    expect(api.parks.checkOut).not.toHaveBeenCalled();
    await act(async () => answer.ok({ ok: true }));
    expect(api.parks.checkOut).toHaveBeenCalledTimes(1);
    expect(api.parks.checkOut).toHaveBeenCalledWith('p_near');
    // The late reply must not start a workout on a closed screen, so none may be found in storage.
    expect(await AsyncStorage.getItem('zemlox.liveWorkout.v1')).toBeNull();
  });

  it('that was refused asks for no check-out', async () => {
    mockParams = { parkId: 'p_near' };
    const answer = later();
    api.parks.checkIn.mockImplementation(() => answer.promise);
    await open();
    await screen.findByText('Near Park');
    fireEvent.press(screen.getByText('Push day'));
    await act(async () => {
      fireEvent.press(screen.getByText('Start Workout'));
    });
    screen.unmount();
    // A refused check-in opened no visit, so there is nothing to undo once the reply arrives.
    await act(async () => answer.fail(403));
    expect(api.parks.checkOut).not.toHaveBeenCalled();
  });
});
