/*
 * Drives the routine creation form the way a user would, by labels and button names, and checks
 * what reaches a fake server, what the screen shows and whether it goes back. Each test renders
 * the form, fills the fields, adds entries and saves; the request log of the server then tells
 * what was sent and in which order. The server, the back mock and the weight unit are set anew
 * before each test. The last group also keeps the routine list query mounted beside the form, to
 * see when a save makes it load again.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

import { useMyRoutines } from './queries';
import WorkoutLogScreen from './WorkoutLogScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories use outer variables only with such a name. The factory reads it when useRouter is
 * called, by which time it has its value.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, canGoBack: () => true }) }));

let server: FakeServer;
// The settings store outlives a single test, so the unit is put back to kilograms here; otherwise
// the pounds set by one test would carry over into the next.
beforeEach(() => {
  mockBack.mockClear();
  server = fakeServer();
  useSettingsStore.setState({ weightUnit: 'kg' });
});
afterEach(() => server.restore());

/**
 * The safe area provider normally waits for measurements from the native side before it renders
 * its children. None arrive in a test, so fixed metrics are passed in.
 */
async function show() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <WorkoutLogScreen />
    </SafeAreaProvider>,
  );
  // An empty async act lets pending promises and the state updates they cause settle before the
  // test looks at the screen.
  await act(async () => {});
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const add = () => press('Add Exercise');
/**
 * Presses and then waits for the reply to be handled, so the request and its outcome can be
 * checked right after. Tests that need to act while the request is still on its way call press
 * directly instead.
 */
const save = async () => {
  press('Save');
  await act(async () => {});
};
/**
 * Reads the first request, so it fits the tests in which the create call is the only or the
 * earliest one. The tests with a list loaded beforehand use calls instead.
 */
const sentBody = () => JSON.parse(server.requests[0].data as string);

/**
 * Keys are field labels, typed in the order given, and each field must already be on screen: the
 * weight field, for one, appears only after the Weighted switch is turned on.
 */
function addEntry(fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) type(label, text);
  add();
}

describe('WorkoutLogScreen', () => {
  it('builds a routine from the catalogue and typed entries, and sends it', async () => {
    await show();
    type('Workout Name', '  Upper body ');
    press('Push (3)');
    press('Push-ups');
    addEntry({ Sets: '3', Reps: '10', 'Rest (sec)': '60' });
    press('Static (9)');
    press('Plank');
    // a hold asks for minutes and seconds instead of reps
    expect(screen.queryByLabelText('Reps')).toBeNull();
    addEntry({ Sets: '3', Minutes: '0', Seconds: '30' });

    expect(screen.getByText('3 sets × 10 reps · 60s rest')).toBeTruthy();
    expect(screen.getByText('3 sets × 0:30')).toBeTruthy();
    const summary = screen.getByTestId('routine-summary');
    // Two entries, 3 + 3 = 6 sets, and 3 × 10 + 3 × 30 = 120 in the last figure: the seconds of a
    // hold count there like reps.
    expect(summary).toHaveTextContent(/2.*6.*120/);

    fireEvent(screen.getByLabelText('Public Workout'), 'valueChange', true);
    server.answer(200, {});
    await save();

    expect(server.requests).toHaveLength(1);
    expect(server.requests[0].method).toBe('post');
    expect(server.requests[0].url).toBe('/routines');
    // The name arrives without its outer spaces. The hold of 0 minutes and 30 seconds travels as
    // reps 30, and its rest_time is absent because no rest was typed for it.
    expect(sentBody()).toEqual({
      name: 'Upper body',
      description: '',
      goal: 'strength',
      is_public: true,
      exercises: [
        { exercise_name: 'Push-ups', sets: 3, reps: 10, weight: 0, rest_time: 60 },
        { exercise_name: 'Plank', sets: 3, reps: 30, weight: 0 },
      ],
    });
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('stores a weight typed in pounds in kilograms and lists it in pounds', async () => {
    useSettingsStore.setState({ weightUnit: 'lb' });
    await show();
    type('Workout Name', 'Dips');
    type('Exercise name', 'Dips');
    // The switch comes first, since the field for the added weight is not shown while it is off.
    fireEvent(screen.getByLabelText('Weighted'), 'valueChange', true);
    addEntry({ Sets: '3', Reps: '8', 'Added Weight (lb)': '20' });
    expect(screen.getByText('3 sets × 8 reps @ 20 lb')).toBeTruthy();
    // the add step turns the weighted switch off again
    expect(screen.queryByLabelText('Added Weight (lb)')).toBeNull();
    await save();
    // 20 lb is about 9.07 kg. The comparison goes to ten decimals, so a weight rounded before
    // sending would fail here.
    expect(sentBody().exercises[0].weight).toBeCloseTo(20 / 2.2046226218, 10);
  });

  // The first case has no entries either, yet expects the message about the name, so the name is
  // checked before the entries. In both cases nothing may be sent.
  it.each([
    ['a name of spaces', '   ', 'Please enter a workout name'],
    ['no entry', 'Legs', 'Add at least one exercise'],
  ])('refuses to save with %s', async (_case, name, message) => {
    await show();
    type('Workout Name', name);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  // Each row leaves out or spoils one thing. Plank is typed by hand here, not picked from the
  // catalogue, and is still treated as a hold: it is asked for a time where Dips is asked for
  // reps.
  it.each([
    [{ 'Exercise name': 'Dips', Reps: '10' }, 'Please fill in exercise name and sets'],
    [{ 'Exercise name': 'Dips', Sets: '0', Reps: '10' }, 'Sets must be a positive number'],
    [{ 'Exercise name': 'Plank', Sets: '3' }, 'Please set a hold time'],
    [{ 'Exercise name': 'Dips', Sets: '3' }, 'Reps must be a positive number'],
  ])('refuses an entry %j', async (fields, message) => {
    await show();
    addEntry(fields);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryAllByTestId('routine-entry')).toHaveLength(0);
    // the typed fields stay for a correction
    expect(screen.getByLabelText('Exercise name').props.value).toBe(fields['Exercise name']);
  });

  it('keeps everything after a failed create and lets the athlete try again', async () => {
    await show();
    type('Workout Name', 'Push');
    addEntry({ 'Exercise name': 'Dips', Sets: '3', Reps: '10' });
    server.answer(500, { detail: 'boom' });
    await save();
    expect(screen.getByText('Failed to create workout')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('routine-entry')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The 500 was used up by the first save, so this one succeeds with no further answer set.
    await save();
    expect(server.requests).toHaveLength(2);
    expect(mockBack).toHaveBeenCalled();
    // The retry is the same save: a server that stored the first keeps one routine.
    const keys = server.requests.map((r) => r.headers?.['Idempotency-Key']);
    // Checked before the comparison, because two missing keys would be equal as well.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
  });

  it('gives a changed routine a new key after a failed create', async () => {
    await show();
    type('Workout Name', 'Push');
    addEntry({ 'Exercise name': 'Dips', Sets: '3', Reps: '10' });
    server.answer(500, { detail: 'boom' });
    await save();
    // The key belongs to the content of the routine, so a new name makes this a different save and
    // not another try of the first.
    type('Workout Name', 'Push day');
    await save();
    const keys = server.requests.map((r) => r.headers?.['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('removes an entry by its trash button', async () => {
    await show();
    addEntry({ 'Exercise name': 'Dips', Sets: '3', Reps: '10' });
    addEntry({ 'Exercise name': 'Squats', Sets: '2', Reps: '20' });
    press('Delete Dips');
    expect(screen.queryByText('Dips')).toBeNull();
    expect(screen.getByText('Squats')).toBeTruthy();
  });

  describe('the Workout page beneath the form', () => {
    /** The page's list of routines, loaded before the form opens over it. */
    async function pageBeneath() {
      // The hook stays mounted after this, so the list query remains in use and is fetched again
      // at once when a save marks it as outdated.
      server.answer(200, []);
      renderHook(() => useMyRoutines());
      await act(async () => {});
    }
    const calls = () => server.requests.map((r) => `${r.method?.toUpperCase()} ${r.url}`);

    it('loads its list again after a saved routine, and the form goes back once', async () => {
      await pageBeneath();
      await show();
      type('Workout Name', 'Push');
      addEntry({ 'Exercise name': 'Dips', Sets: '3', Reps: '10' });
      press('Save');
      // A second press while the first is on its way sends nothing more.
      press('Save');
      await act(async () => {});
      // The two presses lead to a single POST, and the second GET is the reload of the list, which
      // comes after the routine is stored.
      expect(calls()).toEqual(['GET /routines', 'POST /routines', 'GET /routines']);
      expect(mockBack).toHaveBeenCalledTimes(1);
    });

    it('loads its list again when the form closed before the reply, which goes back no more', async () => {
      await pageBeneath();
      await show();
      type('Workout Name', 'Push');
      addEntry({ 'Exercise name': 'Dips', Sets: '3', Reps: '10' });
      press('Save');
      // screen stands for the latest render, so this removes the form and leaves the list hook
      // mounted. The reply then has to refresh the list without the form, and must not go back
      // from a page the user has already left.
      screen.unmount();
      await act(async () => {});
      expect(calls()).toEqual(['GET /routines', 'POST /routines', 'GET /routines']);
      expect(mockBack).not.toHaveBeenCalled();
    });

    it('keeps its list after a failed create', async () => {
      await pageBeneath();
      await show();
      type('Workout Name', 'Push');
      addEntry({ 'Exercise name': 'Dips', Sets: '3', Reps: '10' });
      server.answer(500, {});
      await save();
      // No second GET: a failed create changed nothing, so there is no reason to load the list
      // again.
      expect(calls()).toEqual(['GET /routines', 'POST /routines']);
    });
  });
});
