// Render timings in the jest renderer: a live-workout clock tick and a completed map pan.
// `npm run bench` runs this file.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parksAPI, routinesAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import MapScreen from '@/features/parks/MapScreen';
import { heldParks } from '@/features/parks/parkListQueries';
import type { Park } from '@/features/parks/types';
import { useParksStore } from '@/features/parks/useParksStore';
import LiveWorkoutScreen from '@/features/workouts/LiveWorkoutScreen';

jest.mock('@/core/api', () => ({
  routinesAPI: { getMyRoutines: jest.fn() },
  parksAPI: {
    getAll: jest.fn(),
    getPendingReports: jest.fn(async () => []),
  },
}));
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn() }),
  useLocalSearchParams: () => ({}),
  useNavigation: () => ({ addListener: () => () => undefined, dispatch: jest.fn() }),
}));
jest.mock('@/features/workouts/sounds', () => ({
  playSound: jest.fn(async () => undefined),
  clearSoundCache: jest.fn(),
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const CENTRE = { latitude: 48.8566, longitude: 2.3522 };
// Zoomed in past the index's last level, so every park in view is a marker of its own.
const CLOSE = { ...CENTRE, latitudeDelta: 0.008, longitudeDelta: 0.004 };

const results: { what: string; ms: number; entered?: number; left?: number }[] = [];

/** Median wall time of a step run 30 times after 5 to warm up. */
function median(step: (i: number) => void): number {
  for (let i = 0; i < 5; i++) step(i);
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const started = process.hrtime.bigint();
    step(i);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const screenMetrics = (children: React.ReactNode) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/** The live runner started on a routine of `rows` set rows, on fake timers. */
async function startedWorkout(rows: number) {
  const exercises = ['Pull-ups', 'Dips', 'Push-ups', 'Squats'].slice(0, rows > 8 ? 4 : 1);
  jest.mocked(routinesAPI.getMyRoutines).mockResolvedValue([
    {
      routine_id: 'r1',
      name: 'Bench day',
      exercises: exercises.map((exercise_name) => ({
        exercise_name,
        sets: rows / exercises.length,
        reps: 10,
        weight: 0,
        rest_time: 60,
      })),
    },
  ] as never);
  const view = render(screenMetrics(<LiveWorkoutScreen />));
  fireEvent.press(await screen.findByText('Bench day'));
  await act(async () => {
    fireEvent.press(screen.getByText('Start Workout'));
  });
  await screen.findByText('Exercises');
  expect(screen.getAllByTestId(/^live-set-/)).toHaveLength(rows);
  return view;
}

// Both sizes are measured in alternating order over several rounds, each round on a fresh screen,
// so neither gains from being measured once the engine is warm.
const TICK_ROUNDS = 6;
it('clock tick with 3 and with 32 set rows', async () => {
  // The bench's own stopwatch keeps real time.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  const sizes = [3, 32];
  const rounds = new Map<number, number[]>(sizes.map((rows) => [rows, []]));
  for (let round = 0; round < TICK_ROUNDS; round++) {
    for (const rows of round % 2 ? [...sizes].reverse() : sizes) {
      // A started workout is kept on the phone; each round starts afresh.
      await AsyncStorage.clear();
      const view = await startedWorkout(rows);
      rounds.get(rows)!.push(median(() => act(() => jest.advanceTimersByTime(1000))));
      view.unmount();
    }
  }
  for (const [rows, times] of rounds) {
    times.sort((a, b) => a - b);
    const middle = (times[(times.length - 1) >> 1] + times[times.length >> 1]) / 2;
    results.push({ what: `clock tick, ${rows} set rows`, ms: middle });
  }
  jest.useRealTimers();
});

// The pan moves the view by half a column each way: of the ten columns of parks in view, one
// leaves on one side and another enters on the other.
const COLUMN_LNG = CLOSE.longitudeDelta / 10;
const PAN_LNG = COLUMN_LNG / 2;
const COLUMNS = 11;

/** `count` parks in view at either end of the pan, in ten columns, plus the columns it brings in. */
function parksAround(count: number): Park[] {
  const rows = Math.ceil(count / 10);
  return Array.from({ length: rows * COLUMNS }, (_, i) => ({
    park_id: `p${i}`,
    name: `Park ${i}`,
    location: {
      type: 'Point',
      coordinates: [
        CENTRE.longitude + ((i % COLUMNS) - 5) * COLUMN_LNG,
        CENTRE.latitude - 0.003 + (Math.floor(i / COLUMNS) / rows) * 0.006,
      ],
    },
    equipment: [],
    has_lighting: false,
    has_water_fountain: false,
    average_equipment_rating: 0,
    average_environment_rating: 0,
    total_ratings: 0,
    check_ins_count: i % 3,
    photos_count: 0,
    created_by: 'osm_import',
    is_validated: false,
    report_status: null,
    // a throne in a column that stays in view
    king_user_id: i === 5 ? 'u_me' : null,
    king: null,
  })) as unknown as Park[];
}

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});

const markerIds = () =>
  screen.getAllByTestId(/^park-marker-|^throne-marker/).map((marker) => marker.props.testID);

it.each([20, 100])('map pan with %i markers', async (count) => {
  useParksStore.setState(useParksStore.getInitialState(), true);
  useAuthStore.setState({ user: { user_id: 'u_me', parks_visited: ['p1'] } as User });
  const parks = parksAround(count);
  jest.mocked(parksAPI.getAll).mockResolvedValue(parks as never);
  render(screenMetrics(<MapScreen />));
  await waitFor(() => expect(heldParks()).toHaveLength(parks.length));
  // Taken once: finding the view is the test's own work, not the page's.
  const moved = screen.getByTestId('map-view').props.onRegionChangeComplete;
  const pan = (dx: number) => act(() => moved({ ...CLOSE, longitude: CLOSE.longitude + dx }));
  pan(-PAN_LNG);
  const west = markerIds();
  pan(PAN_LNG);
  const east = markerIds();
  expect(west).toHaveLength(count);
  expect(east).toHaveLength(count);
  const entered = east.filter((id) => !west.includes(id)).length;
  const left = west.filter((id) => !east.includes(id)).length;
  // A column of parks swaps places with each pan.
  expect(entered).toBe(count / 10);
  expect(left).toBe(count / 10);
  const ms = median((i) => pan(i % 2 ? PAN_LNG : -PAN_LNG));
  results.push({ what: `map pan, ${count} markers`, ms, entered, left });
});
