// Render timings in the jest renderer: a completed map pan. `npm run bench` runs this file.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { writeFileSync } from 'fs';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parksAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import MapScreen from '@/features/parks/MapScreen';
import type { Park } from '@/features/parks/types';
import { useParksStore } from '@/features/parks/useParksStore';

jest.mock('@/core/api', () => ({
  parksAPI: {
    getAll: jest.fn(),
    getPendingReports: jest.fn(async () => ({ data: [] })),
  },
}));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const CENTRE = { latitude: 48.8566, longitude: 2.3522 };
// Zoomed in past the index's last level, so every park in view is a marker of its own.
const CLOSE = { ...CENTRE, latitudeDelta: 0.008, longitudeDelta: 0.004 };

const results: { what: string; ms: number }[] = [];

function parksInView(count: number): Park[] {
  return Array.from({ length: count }, (_, i) => ({
    park_id: `p${i}`,
    name: `Park ${i}`,
    location: {
      type: 'Point',
      coordinates: [
        CENTRE.longitude - 0.0015 + ((i % 10) / 10) * 0.003,
        CENTRE.latitude - 0.003 + (Math.floor(i / 10) / Math.ceil(count / 10)) * 0.006,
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
    king_user_id: i === 0 ? 'u_me' : null,
    king: null,
  })) as unknown as Park[];
}

afterAll(() => {
  if (process.env.BENCH_OUT) writeFileSync(process.env.BENCH_OUT, JSON.stringify(results));
});

it.each([20, 100])('map pan with %i markers', async (count) => {
  useParksStore.setState(useParksStore.getInitialState(), true);
  useAuthStore.setState({ user: { user_id: 'u_me', parks_visited: ['p1'] } as User });
  jest.mocked(parksAPI.getAll).mockResolvedValue({ data: parksInView(count) } as never);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <MapScreen />
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(useParksStore.getState().parks).toHaveLength(count));
  // Taken once: finding the view is the test's own work, not the page's.
  const moved = screen.getByTestId('map-view').props.onRegionChangeComplete;
  const pan = (dx: number) => act(() => moved({ ...CLOSE, longitude: CLOSE.longitude + dx }));
  pan(0);
  expect(screen.getAllByTestId(/^park-marker-|^throne-marker/)).toHaveLength(count);
  for (let i = 0; i < 5; i++) pan(i % 2 ? 0.0001 : -0.0001);
  const times: number[] = [];
  for (let i = 0; i < 30; i++) {
    const started = process.hrtime.bigint();
    pan(i % 2 ? 0.0001 : -0.0001);
    times.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  times.sort((a, b) => a - b);
  results.push({ what: `map pan, ${count} markers`, ms: times[Math.floor(times.length / 2)] });
});
