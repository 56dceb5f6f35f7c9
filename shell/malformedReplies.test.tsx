/**
 * Every screen's first load against the local API, with its replies rewritten into what a broken
 * server, a proxy or a captive portal may send: no crash, no endless placeholder, no NaN or
 * "undefined" on screen, and a reply that cannot be used shows as a failed load with Retry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { REWRITES, rewritingServer, type Rewrite } from '@/test-support/api/rewritingServer';
import { useAuthStore } from '@/core/auth/useAuthStore';
import BadgeSubmitScreen from '@/features/certification/BadgeSubmitScreen';
import BadgesScreen from '@/features/certification/BadgesScreen';
import CertifyScreen from '@/features/certification/CertifyScreen';
import { PendingVerificationList } from '@/features/certification/PendingVerificationList';
import { useParksStore } from '@/features/parks/useParksStore';
import MapScreen from '@/features/parks/MapScreen';
import ProfileScreen from '@/features/profiles/ProfileScreen';
import ScoreBreakdownScreen from '@/features/profiles/ScoreBreakdownScreen';
import CompeteScreen from '@/features/social/CompeteScreen';
import AnalysisScreen from '@/features/workouts/AnalysisScreen';
import WorkoutScreen from '@/features/workouts/WorkoutScreen';
import { startDevServer, type DevServer } from '@/devserver/app';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useRouter: () => ({
      push: jest.fn(),
      replace: jest.fn(),
      back: jest.fn(),
      canGoBack: () => true,
    }),
    useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]),
  };
});

interface ScreenCase {
  name: string;
  Screen: ComponentType;
  /** The "verb path" of the requests whose replies are rewritten. */
  target: RegExp;
  /** The load reads a list (so an empty list is a good reply and a record is not). */
  list: boolean;
  /** What starts the load when mounting alone does not. */
  open?: () => Promise<void>;
  /** The record's list field must be a list (or absent), so a number there is unusable too. */
  listField?: boolean;
}

const SCREENS: ScreenCase[] = [
  { name: 'leaderboard', Screen: CompeteScreen, target: /^get \/leaderboard$/, list: true },
  { name: 'map', Screen: MapScreen, target: /^get \/parks$/, list: true },
  { name: 'workout page', Screen: WorkoutScreen, target: /^get \/routines$/, list: true },
  { name: 'analysis', Screen: AnalysisScreen, target: /^get \/ai\/weekly-analysis$/, list: false },
  {
    name: 'score breakdown',
    Screen: ScoreBreakdownScreen,
    target: /score-breakdown$/,
    list: false,
  },
  {
    name: 'score history',
    Screen: ScoreBreakdownScreen,
    target: /score-history$/,
    list: false,
    open: async () => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Evolution' }));
    },
  },
  { name: 'profile tab', Screen: ProfileScreen, target: /^get \/routines$/, list: true },
  {
    name: 'certification',
    Screen: CertifyScreen,
    target: /^get \/certification\//,
    list: false,
    listField: true,
  },
  {
    name: 'pending verification list',
    Screen: PendingVerificationList,
    target: /^get \/badges\/submissions$/,
    list: true,
  },
  { name: 'badges page', Screen: BadgesScreen, target: /^get \/badges\/submissions$/, list: true },
  {
    name: 'badge submission',
    Screen: BadgeSubmitScreen,
    target: /^get \/badges\/skills$/,
    list: false,
    listField: true,
  },
];

/** Replies that no reading can turn into what the load asked for. */
function unusable(kind: Rewrite, list: boolean, listField = false): boolean {
  switch (kind) {
    case 'null':
    case 'network':
      return true;
    case 'empty record':
      return list;
    case 'lists as numbers':
      return list || listField;
    case 'empty list':
      return !list;
    default:
      return false;
  }
}

type Drawn = ReturnType<typeof screen.toJSON>;

/** Every text on screen, joined. */
function drawnText(node: Drawn | string): string {
  if (node === null) return '';
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(drawnText).join(' ');
  return (node.children ?? []).map(drawnText).join(' ');
}

let dev: DevServer;
beforeAll(async () => {
  // Every case signs the same athlete in again.
  dev = await startDevServer(0, { signInPerEmail: 1000, signInPerClient: 1000 });
});
afterAll(() => dev.close());

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await fetch(`${dev.url}/__dev/reset`, { method: 'POST' });
  useParksStore.setState(useParksStore.getInitialState(), true);
});
afterEach(() => jest.restoreAllMocks());

const cases = SCREENS.flatMap((entry) =>
  REWRITES.map((kind) => [entry.name, kind, entry] as const),
);

it.each(cases)('%s with %s', async (_name, kind, { Screen, target, list, open, listField }) => {
  const server = rewritingServer(dev.url, target, kind);
  try {
    await useAuthStore.getState().loginWithEmail('lena@zemlox.test', 'zemlox-demo');
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <Screen />
      </SafeAreaProvider>,
    );
    if (open) await open();
    await waitFor(() => expect(server.seen.some((name) => target.test(name))).toBe(true));
    // Every placeholder gives way once the replies are in.
    await waitFor(() => expect(screen.queryAllByTestId(/skeleton|loading/)).toHaveLength(0), {
      timeout: 5000,
    });
    await act(async () => new Promise((done) => setTimeout(done, 50)));

    expect(drawnText(screen.toJSON())).not.toMatch(/\bNaN\b|\bundefined\b|\[object Object\]/);
    if (unusable(kind, list, listField)) {
      expect(screen.getAllByRole('button', { name: 'Retry' }).length).toBeGreaterThan(0);
    }
  } finally {
    server.restore();
  }
});
