/*
 * Runs the real edit screen against a fake server and a mocked router, and checks what the athlete
 * sees, what is sent and where the screen leads. Each test first calls show, which sets the reply,
 * renders and waits for the form to fill; tests that save with success or failure in mind may then
 * set a second reply. The requests are recorded in order, so the load is the first and an update
 * the second. The router mocks, the route parameters and the settings store are shared between
 * tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

import EditWorkoutScreen from './EditWorkoutScreen';

const mockBack = jest.fn();
const mockReplace = jest.fn();
let mockCanGoBack = true;
let mockParams: { id?: string } = {};
// Jest lifts this call above the imports, and its factory may only use outside variables whose
// names start with mock. They are read inside the returned functions, at render time, so a test
// can still reassign mockCanGoBack or mockParams before calling show.
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, replace: mockReplace, canGoBack: () => mockCanGoBack }),
  useLocalSearchParams: () => mockParams,
}));

// A hold saved by the creation form keeps its seconds in reps, and the server adds fields of its own.
const plank = {
  exercise_name: 'Plank',
  sets: 3,
  reps: 45,
  duration: 0,
  weight: 0,
  notes: 'kept as is',
};
const dips = { exercise_name: 'Dips', sets: 4, reps: 10, duration: 0, weight: 10, rest_time: 90 };
/**
 * Carries user_id on purpose: the save test compares the whole body, so it would fail if that
 * field were sent back.
 */
const routine = {
  routine_id: '42',
  user_id: 'u_lena',
  name: 'Core',
  description: 'old text',
  goal: 'endurance',
  is_public: true,
  exercises: [plank, dips],
};

let server: FakeServer;
beforeEach(() => {
  mockBack.mockClear();
  mockReplace.mockClear();
  mockCanGoBack = true;
  mockParams = { id: '42' };
  server = fakeServer();
  // The store outlives a single test, so without this the pounds set by one test would carry over
  // into the next.
  useSettingsStore.setState({ weightUnit: 'kg' });
});
afterEach(() => server.restore());

/**
 * The reply has to be set before rendering, because the screen asks for the routines as it mounts.
 */
async function show(status: number | 'network' = 200, data: unknown = [routine]) {
  server.answer(status, data);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <EditWorkoutScreen />
    </SafeAreaProvider>,
  );
  // Lets the pending reply settle and the form fill before the test goes on; without it, the
  // assertions would meet the loading state.
  await act(async () => {});
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const save = async () => {
  press('Save');
  await act(async () => {});
};
/**
 * A function and not a constant, because the second request doesn't exist until a save has gone
 * out.
 */
const update = () => server.requests[1];

describe('EditWorkoutScreen', () => {
  it('fills the form from the routine whose id matches, numeric ids included', async () => {
    // The matching routine comes second, so a screen that simply took the first entry would show
    // 'Other' and fail. The number 42 has to match the text '42' from the route.
    await show(200, [
      { ...routine, routine_id: 7, name: 'Other' },
      { ...routine, routine_id: 42 },
    ]);
    expect(server.requests[0].url).toBe('/routines');
    expect(screen.getByLabelText('Workout Name').props.value).toBe('Core');
    expect(screen.getByLabelText('Public Workout').props.value).toBe(true);
    // no duration on the server: the hold lists as repetitions
    expect(screen.getByText('3 sets × 45 reps')).toBeTruthy();
    expect(screen.getByText('4 sets × 10 reps + 10 kg · 90s rest')).toBeTruthy();
  });

  it.each([
    ['an id the athlete does not own', 200, [], 'Workout not found'],
    ['a failed load', 500, {}, 'Failed to load workout'],
  ])('goes back after %s', async (_case, status, data, message) => {
    await show(status, data);
    expect(screen.getByText(message)).toBeTruthy();
    // The mocked back doesn't leave the screen, so the message can still be read. Exactly one call
    // also shows that the reply is handled once and not again on a later render.
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an unknown id', 200, [], "It isn't among your routines"],
    ["another athlete's routine", 200, [{ ...routine, routine_id: '77' }], "It isn't among your"],
    ['a failed load', 'network', undefined, 'Check your connection'],
  ] as const)(
    'opened by its address with %s, says it cannot be opened, saves nothing and leads back to the Workout page',
    async (_case, status, data, body) => {
      // Stands for a screen opened with no history behind it, where going back has to replace the
      // route instead.
      mockCanGoBack = false;
      await show(status, data);

      expect(screen.getByText("This routine can't be opened")).toBeTruthy();
      expect(screen.getAllByText(new RegExp(body)).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
      expect(screen.queryByLabelText('Workout Name')).toBeNull();

      // Both the header and the notice have a button named Back; the last one found is the
      // notice's own.
      fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
      expect(mockReplace).toHaveBeenCalledWith('/workout');
      expect(mockBack).not.toHaveBeenCalled();
      // Only the one load went out: nothing was sent onto that id.
      expect(server.requests.map((r) => r.method)).toEqual(['get']);
    },
  );

  it('sends loaded entries unchanged, added holds with duration, and keeps description and goal', async () => {
    await show();
    // With Dips gone, the new hold lands right after the loaded one, and the body shows both forms
    // side by side: the loaded Plank keeps reps 45 and duration 0, the added one has reps 0 and
    // duration 45.
    press('Delete Dips');
    type('Exercise name', 'Plank');
    type('Sets', '3');
    type('Seconds', '45');
    press('Add Exercise');
    expect(screen.getByText('3 sets × 0:45')).toBeTruthy();
    fireEvent(screen.getByLabelText('Public Workout'), 'valueChange', false);
    type('Workout Name', ' Core v2 ');
    server.answer(200, {});
    await save();

    expect(update().method).toBe('put');
    expect(update().url).toBe('/routines/42');
    expect(JSON.parse(update().data as string)).toEqual({
      name: 'Core v2',
      description: 'old text',
      goal: 'endurance',
      is_public: false,
      exercises: [plank, { exercise_name: 'Plank', sets: 3, reps: 0, duration: 45, weight: 0 }],
    });
    expect(screen.getByText('Workout updated successfully.')).toBeTruthy();
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('stores an added weight typed in pounds in kilograms', async () => {
    useSettingsStore.setState({ weightUnit: 'lb' });
    await show();
    type('Exercise name', 'Pull-ups');
    type('Sets', '4');
    type('Reps', '6');
    fireEvent(screen.getByLabelText('Weighted'), 'valueChange', true);
    type('Added Weight (lb)', '20');
    press('Add Exercise');
    await save();
    // Index 2, because the loaded Plank and Dips come first. The 20 lb typed in should arrive as
    // about 9.07 kg, while the list still shows 20 lb.
    const sent = JSON.parse(update().data as string).exercises[2];
    expect(sent.weight).toBeCloseTo(20 / 2.2046226218, 10);
    expect(screen.getByText('4 sets × 6 reps + 20 lb')).toBeTruthy();
  });

  it.each([
    ['a name of spaces', () => type('Workout Name', '  '), 'Workout name is required'],
    [
      'every entry removed',
      () => {
        press('Delete Plank');
        press('Delete Dips');
      },
      'Add at least one exercise',
    ],
  ])('refuses to save with %s', async (_case, change, message) => {
    await show();
    change();
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // The one request is the load, so the refused save never reached the server.
    expect(server.requests).toHaveLength(1);
  });

  it('stays in place after a failed update', async () => {
    await show();
    server.answer(500, {});
    await save();
    expect(screen.getByText('Failed to save workout')).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    // The button has to come out of its saving state, so that the athlete can try again with the
    // edits still in place.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });
});
