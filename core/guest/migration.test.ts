/*
 * Drives the guest data migration against a real guest store and mocked API calls. Tests fill the
 * store, run the migration, then compare three things: the returned counts, the calls made and
 * what is left in the store. Before each test the store is reset and the mocks succeed by default;
 * single tests then override a mock to record order or to fail.
 */
import { parksAPI, routinesAPI, workoutsAPI } from '@/core/api';

import { migrateGuestData } from './migration';
import type { GuestDraftPark } from './types';
import { initialGuestStats, useGuestStore } from './useGuestStore';

jest.mock('@/core/api', () => ({
  routinesAPI: { create: jest.fn() },
  workoutsAPI: { log: jest.fn() },
  parksAPI: { create: jest.fn() },
}));

// Replies are stood in by their `data` alone: that is all the callers read.
const createRoutine = routinesAPI.create as unknown as jest.Mock;
const logWorkout = workoutsAPI.log as unknown as jest.Mock;
const createPark = parksAPI.create as unknown as jest.Mock;
/**
 * Reads the state anew on each call, since an object kept from before a migration would not show
 * what the migration changed.
 */
const store = () => useGuestStore.getState();
const ok = async () => ({ data: {} });

const draft: GuestDraftPark = {
  name: 'Riverside bars',
  latitude: 48.85,
  longitude: 2.35,
  equipment: ['pullup_bar', 'dip_bars'],
  has_lighting: true,
  has_water_fountain: false,
  saved_at: '2024-05-01T10:00:00.000Z',
};

beforeEach(() => {
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so a rejection set by
  // one test has to be overwritten here.
  createRoutine.mockImplementation(ok);
  logWorkout.mockImplementation(ok);
  createPark.mockImplementation(ok);
});

/**
 * Names and durations carry the creation order: w1 lasts 60 seconds, w2 120 and w3 180. The park
 * id and the empty goal are there to show how the upload bodies treat them.
 */
function guestWith(routines: number, workouts: number) {
  useGuestStore.setState({ isGuest: true });
  for (let i = 1; i <= routines; i += 1) {
    store().addRoutine({
      name: `r${i}`,
      description: '',
      goal: '',
      is_public: false,
      exercises: [{ exercise_name: 'Pull-ups', sets: 3, reps: 8 }],
    });
  }
  for (let i = 1; i <= workouts; i += 1) {
    store().addWorkout({
      workout_name: `w${i}`,
      exercises: [],
      park_id: 'p9',
      duration_seconds: 60 * i,
      rests_completed: i,
    });
  }
}

it('outside guest mode resolves at once with nothing moved and touches nothing', async () => {
  store().setOnboardingPrefill(null);
  // The spy sits on the current state object, which is the one the migration gets when it reads
  // the store.
  const clear = jest.spyOn(store(), 'clearGuestData');
  await expect(migrateGuestData()).resolves.toEqual({ routines: 0, workouts: 0, park: false });
  expect(createRoutine).not.toHaveBeenCalled();
  expect(logWorkout).not.toHaveBeenCalled();
  expect(createPark).not.toHaveBeenCalled();
  expect(clear).not.toHaveBeenCalled();
  expect(store().onboardingPrefill).toBeNull();
});

it('hands the numbers to onboarding and clears a guest without pending data', async () => {
  useGuestStore.setState({ isGuest: true });
  store().setStats({ username: 'Ana', pull_ups_max: 12 });
  // Neither the numbers nor a visited park has an upload of its own: the numbers leave through the
  // onboarding prefill, and the visit is dropped by the clearing.
  store().markParkVisited('p1');
  await expect(migrateGuestData()).resolves.toEqual({ routines: 0, workouts: 0, park: false });
  expect(store().onboardingPrefill).toEqual({
    ...initialGuestStats(),
    username: 'Ana',
    pull_ups_max: 12,
  });
  expect(store()).toMatchObject({ isGuest: false, visitedParkIds: [], stats: initialGuestStats() });
  expect(createRoutine).not.toHaveBeenCalled();
});

it('uploads routines newest first, workouts oldest first, then the park, outside guest mode', async () => {
  guestWith(2, 3);
  store().setDraftPark(draft);
  const order: string[] = [];
  createRoutine.mockImplementation(async (body) => {
    // If this check fails it throws into the migration, which swallows it as a failed upload; the
    // test would then fail on the counts below.
    expect(store().isGuest).toBe(false);
    order.push(`routine ${(body as { name: string }).name}`);
    return { data: {} };
  });
  logWorkout.mockImplementation(async (body) => {
    order.push(`workout ${(body as { workout_name: string }).workout_name}`);
    return { data: {} };
  });
  createPark.mockImplementation(async () => {
    order.push('park');
    return { data: {} };
  });

  await expect(migrateGuestData()).resolves.toEqual({ routines: 2, workouts: 3, park: true });
  // The store lists the newest first. Routines go out in that order, while workouts are reversed,
  // so w1 is logged before w3.
  expect(order).toEqual([
    'routine r2',
    'routine r1',
    'workout w1',
    'workout w2',
    'workout w3',
    'park',
  ]);
  // The empty goal given by the helper goes out as "strength".
  expect(createRoutine).toHaveBeenCalledWith({
    name: 'r2',
    description: '',
    goal: 'strength',
    is_public: false,
    exercises: [{ exercise_name: 'Pull-ups', sets: 3, reps: 8 }],
  });
  const [firstWorkout] = logWorkout.mock.calls[0] as [Record<string, unknown>];
  expect(firstWorkout).toMatchObject({
    workout_name: 'w1',
    duration_seconds: 60,
    rests_completed: 1,
  });
  // The helper set a park on the workout, but the upload body leaves it out, as it does the
  // creation time.
  expect(firstWorkout).not.toHaveProperty('park_id');
  expect(firstWorkout).not.toHaveProperty('created_at');
  // The draft has neither description nor floor type, so both defaults appear here; its saved_at
  // is not sent.
  expect(createPark).toHaveBeenCalledWith({
    name: 'Riverside bars',
    description: '',
    latitude: 48.85,
    longitude: 2.35,
    equipment: ['pullup_bar', 'dip_bars'],
    floor_type: 'concrete',
    has_lighting: true,
    has_water_fountain: false,
  });
  expect(store()).toMatchObject({ isGuest: false, routines: [], workouts: [], draftPark: null });
  // The prefill has to outlive the clearing, because onboarding reads it after the guest data is
  // gone.
  expect(store().onboardingPrefill).toEqual(initialGuestStats());
});

it('sends the photo of a drafted park when it holds one', async () => {
  useGuestStore.setState({ isGuest: true });
  store().setDraftPark({ ...draft, image_base64: 'aGVsbG8=' });
  await expect(migrateGuestData()).resolves.toEqual({ routines: 0, workouts: 0, park: true });
  expect(createPark).toHaveBeenCalledWith(expect.objectContaining({ image_base64: 'aGVsbG8=' }));
});

it('skips failed uploads, counts only successes and keeps what failed in the guest store', async () => {
  guestWith(3, 2);
  store().setDraftPark(draft);
  createRoutine.mockImplementation(async (body) => {
    if ((body as { name: string }).name === 'r2') throw new Error('Network Error');
    return { data: {} };
  });
  // Rejects one call only. Workouts are sent oldest first, so that call is the one for w1, and w2
  // succeeds.
  logWorkout.mockRejectedValueOnce({ response: { status: 500 } });
  createPark.mockRejectedValue(new Error('timeout'));

  await expect(migrateGuestData()).resolves.toEqual({ routines: 2, workouts: 1, park: false });
  // Three calls show that the failure of r2, the middle one, did not stop the loop.
  expect(createRoutine).toHaveBeenCalledTimes(3);
  expect(logWorkout).toHaveBeenCalledTimes(2);
  expect(store().isGuest).toBe(false);
  expect(store().routines.map((r) => r.name)).toEqual(['r2']);
  expect(store().workouts.map((w) => w.workout_name)).toEqual(['w1']);
  // The draft returns unchanged, not in the shape of the upload body, so it still has its saved_at
  // and lacks the defaults.
  expect(store().draftPark).toEqual(draft);
});
