/*
 * Renders the page of saved routines against a fake server and checks its cards, its loading,
 * empty and failed states, the routes its buttons open, and deletion through the dialog. The show
 * helper sets the server's answer, renders and waits, so a test starts from a loaded list unless
 * it holds the reply back. Navigation is a mock that records pushes, and the analysis page is a
 * stub. Counting the requests is how the tests prove that something was not sent or not loaded
 * again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { ScrollView } from 'react-native';

import { routinesAPI } from '@/core/api';
import { routinesKeys } from '@/core/api/training';
import { queryClient } from '@/core/query/client';
import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

import { LIVE_WORKOUT_STORAGE_KEY, toStored } from './live/storedWorkout';
import { NO_REST, startClock } from './live/timers';
import WorkoutScreen from './WorkoutScreen';

const mockPush = jest.fn();
// This call is lifted above the imports, so the factory has to fetch React itself with
// requireActual. mockPush may be used inside because of its mock prefix.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({ push: mockPush }),
    // There is no navigator to report focus, so the focus effect runs as an ordinary effect at
    // mount. With the callback as its dependency it runs again whenever the screen passes a new
    // function, just as the real hook needs a memoised callback.
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});
// The analysis has its own tests; here it only has to show up with its property.
jest.mock('./AnalysisScreen', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Prints the property it was given as text, so a test can read from the screen how the
    // analysis was embedded.
    default: ({ embedded }: { embedded?: boolean }) => (
      <Text>{`analysis embedded=${embedded}`}</Text>
    ),
  };
});

/**
 * Sets are fixed at 3. For holds such as Plank and L-Sit the reps argument means seconds, so
 * entry('Plank', 45) is listed as 3×45s.
 */
const entry = (exercise_name: string, reps = 10, weight = 0) => ({
  exercise_name,
  sets: 3,
  reps,
  weight,
});
const three = {
  routine_id: 'r1',
  name: 'Push day',
  description: 'Dips and push-ups.',
  exercises: [entry('Dips', 10, 10), entry('Push-ups'), entry('Plank', 45)],
};
/**
 * Has one exercise more than the preview shows. L-Sit comes last, so its line tells whether the
 * card is expanded.
 */
const four = {
  routine_id: 'r2',
  name: 'Pull day',
  description: '',
  exercises: [
    entry('Pull-ups'),
    entry('Australian Pull-ups'),
    entry('Muscle-ups'),
    entry('L-Sit', 30),
  ],
};

let server: FakeServer;
// The unit is pounds here while the routines carry kilograms, so a weight shown without conversion
// would be noticed.
beforeEach(() => {
  mockPush.mockClear();
  server = fakeServer();
  useSettingsStore.setState({ weightUnit: 'lb' });
});
afterEach(() => server.restore());

/**
 * The answer has to be set before rendering, because the list is requested as soon as the screen
 * mounts.
 */
async function show(status: number | 'network' = 200, data: unknown = [three, four]) {
  server.answer(status, data);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <WorkoutScreen />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Every card has buttons with the same names, so a search over the whole screen would find
 * several; these two helpers narrow it to one card or to the dialog. Both look the element up anew
 * on each call, so they keep working after a rerender.
 */
const card = (n: number) => within(screen.getAllByTestId('routine-card')[n]);
const dialog = () => within(screen.getByTestId('delete-dialog'));

describe('WorkoutScreen', () => {
  it('shows each routine with its preview, in the athlete’s unit', async () => {
    await show();
    expect(server.requests[0].url).toBe('/routines');
    expect(card(0).getByText('Dips and push-ups.')).toBeTruthy();
    // 10 kg is about 22.05 lb, shown as 22. Plank has weight 0, and its line below names no weight
    // at all.
    expect(card(0).getByText('Dips  ·  3×10 · 22 lb')).toBeTruthy();
    expect(card(0).getByText('Plank  ·  3×45s')).toBeTruthy();
    expect(card(0).getByText('3 exercises')).toBeTruthy();
  });

  it('offers back a workout the app was closed in, and resumes it in the runner', async () => {
    // A snapshot of a workout in its active phase, with a running clock and no sets yet, passed
    // through toStored so that it has the same form as one the app would keep.
    const kept = toStored({
      userId: null,
      phase: 'active',
      workoutName: 'Push day',
      atPark: false,
      park: null,
      checkinParkId: null,
      loggedParkId: null,
      sets: [],
      clock: startClock(1_700_000_000_000),
      rest: NO_REST,
      finalDuration: 0,
    });
    // Stored before rendering, so that the screen finds it when it opens.
    await AsyncStorage.setItem(LIVE_WORKOUT_STORAGE_KEY, JSON.stringify(kept));
    await show();
    expect(
      screen.getByText('Push day was still running. Pick it up where you left off?'),
    ).toBeTruthy();
    press('Resume');
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/workout/live', params: { resume: '1' } });
    // The storage is shared between tests, and a snapshot left there would bring up the resume
    // offer in the next ones.
    await AsyncStorage.clear();
  });

  it('lists a routine saved on another screen at once', async () => {
    await show(200, [three]);
    server.answer(200, [three, four]);
    // Stands for a save made elsewhere: marking the routine queries as outdated in the shared
    // client makes the mounted screen fetch again, which gives the second request and the second
    // card.
    await act(async () => queryClient.invalidateQueries({ queryKey: routinesKeys.all }));
    expect(card(1).getByText('Pull day')).toBeTruthy();
    expect(server.requests.map((r) => r.url)).toEqual(['/routines', '/routines']);
  });

  it('shows three exercises of a longer routine until expanded', async () => {
    await show();
    expect(card(1).queryByText('L-Sit  ·  3×30s')).toBeNull();
    fireEvent.press(card(1).getByRole('button', { name: 'Show all (4)' }));
    expect(card(1).getByText('L-Sit  ·  3×30s')).toBeTruthy();
    fireEvent.press(card(1).getByRole('button', { name: 'Show less' }));
    expect(card(1).queryByText('L-Sit  ·  3×30s')).toBeNull();
  });

  it('shows the empty state after an empty list, whose button creates a routine', async () => {
    await show(200, []);
    expect(screen.getByText('No routines yet')).toBeTruthy();
    press('Create Your First Routine');
    expect(mockPush).toHaveBeenCalledWith('/workout/log');
  });

  it('says a failed first load failed instead of "no routines", and Retry loads', async () => {
    await show(500, {});
    // An empty list and a failed load both leave no cards, but the screen must not tell a user
    // whose routines could not be loaded that there are none.
    expect(screen.queryByText('No routines yet')).toBeNull();
    server.answer(200, [three]);
    await act(async () => press('Retry'));
    expect(screen.getAllByTestId('routine-card')).toHaveLength(1);
  });

  it('shows placeholders while the list loads, at mount and on a pull', async () => {
    // Holds the resolver of the latest load. Each call of the mocked method replaces it, so the
    // first answer ends the load at mount and the second ends the reload. Until then the promise
    // stays open, which keeps the placeholders on screen long enough to be checked.
    let answer: (value: unknown) => void = () => undefined;
    const load = jest
      .spyOn(routinesAPI, 'getMyRoutines')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await show();
    expect(screen.getByTestId('routines-loading')).toBeTruthy();
    await act(async () => answer([three]));
    expect(screen.queryByTestId('routines-loading')).toBeNull();
    expect(screen.getAllByTestId('routine-card')).toHaveLength(1);

    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The test renderer has no pull gesture, so the handler is taken from the refresh control and
    // called directly.
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    expect(screen.getByTestId('routines-loading')).toBeTruthy();
    await act(async () => answer([three, four]));
    expect(screen.getAllByTestId('routine-card')).toHaveLength(2);
    // Puts the real method back, since the following tests load their list through the fake server
    // again.
    load.mockRestore();
  });

  it('opens the routes of its actions', async () => {
    await show();
    fireEvent.press(card(1).getByRole('button', { name: 'Edit' }));
    // The push mock gathers calls over the whole test, so each check looks at the latest one. Edit
    // carries the routine's id in its path, while Use opens the runner with a plain path.
    expect(mockPush).toHaveBeenLastCalledWith('/workout/edit/r2');
    fireEvent.press(card(0).getByRole('button', { name: 'Use' }));
    expect(mockPush).toHaveBeenLastCalledWith('/workout/live');
    press('Create Workout');
    expect(mockPush).toHaveBeenLastCalledWith('/workout/log');
  });

  it('deletes a routine only once confirmed', async () => {
    await show();
    fireEvent.press(card(0).getByRole('button', { name: 'Delete' }));
    expect(dialog().getByText('This workout will be permanently deleted.')).toBeTruthy();
    fireEvent.press(dialog().getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // The only request so far is the first load: opening the dialog and cancelling it sends
    // nothing.
    expect(server.requests).toHaveLength(1);

    fireEvent.press(card(0).getByRole('button', { name: 'Delete' }));
    server.answer(200, {});
    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
    await act(async () => {});
    expect(server.requests[1].method).toBe('delete');
    expect(server.requests[1].url).toBe('/routines/r1');
    expect(screen.getAllByTestId('routine-card')).toHaveLength(1);
    expect(screen.queryByText('Push day')).toBeNull();
    expect(screen.getByText('Workout deleted')).toBeTruthy();
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
    // the list is not loaded again
    expect(server.requests).toHaveLength(2);
  });

  it('keeps the routine when the deletion fails, and closes the dialog', async () => {
    await show();
    fireEvent.press(card(1).getByRole('button', { name: 'Delete' }));
    server.answer(500, {});
    // After a failure the dialog closes just as after a success; the difference lies in the
    // message and in both cards still being there.
    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
    await act(async () => {});
    expect(screen.getByText('Failed to delete workout')).toBeTruthy();
    expect(screen.getAllByTestId('routine-card')).toHaveLength(2);
    expect(screen.queryByTestId('delete-dialog')).toBeNull();
  });

  it('keeps the dialog open on the back action, with nothing sent', async () => {
    await show();
    fireEvent.press(card(0).getByRole('button', { name: 'Delete' }));
    // requestClose is the event a React Native modal raises for the Android back button. Here it
    // neither closes the dialog nor counts as a confirmation.
    fireEvent(screen.getByTestId('delete-dialog'), 'requestClose');
    expect(dialog().getByText('Delete Workout')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('sends one deletion however often Delete is tapped while it runs', async () => {
    await show();
    fireEvent.press(card(0).getByRole('button', { name: 'Delete' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
    // Pressed again before anything is awaited, so the first deletion is still running. The second
    // tap must not send a request, nor cause a failure message beside the success.
    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
    await act(async () => {});
    expect(server.requests.filter((r) => r.method === 'delete')).toHaveLength(1);
    expect(screen.getByText('Workout deleted')).toBeTruthy();
    expect(screen.queryByText('Failed to delete workout')).toBeNull();
    expect(screen.getAllByTestId('routine-card')).toHaveLength(1);
  });

  it('leaves the empty state after deleting the last routine', async () => {
    await show(200, [three]);
    fireEvent.press(card(0).getByRole('button', { name: 'Delete' }));
    fireEvent.press(dialog().getByRole('button', { name: 'Delete' }));
    await act(async () => {});
    // The empty state follows from the list having become empty in place, so it does not need a
    // fresh load that returns nothing.
    expect(screen.getByText('No routines yet')).toBeTruthy();
  });

  it('embeds the analysis afresh in its segment and keeps the list state', async () => {
    await show();
    fireEvent.press(card(1).getByRole('button', { name: 'Show all (4)' }));
    fireEvent.press(screen.getByRole('tab', { name: 'AI Analysis' }));
    expect(screen.getByText('analysis embedded=true')).toBeTruthy();
    expect(screen.queryByTestId('routine-card')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Workouts' }));
    // The second card is still expanded after the visit to the other segment, and the single
    // request shows that coming back does not load the list again.
    expect(card(1).getByText('L-Sit  ·  3×30s')).toBeTruthy();
    expect(server.requests).toHaveLength(1);
  });

  it('opens the help sheet', async () => {
    await show();
    press('How it works');
    expect(screen.getByText('Workout, how it works')).toBeTruthy();
    expect(screen.getByText('My workouts')).toBeTruthy();
  });
});
