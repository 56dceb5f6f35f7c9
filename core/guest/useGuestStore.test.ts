/*
 * Exercises the guest store through its state and actions, with a mocked AsyncStorage and no
 * rendered component. The tests share one store, so each starts from the initial state, empty
 * storage and cleared call records. Actions such as addRoutine return before their storage write
 * has settled, which is why flush comes before checks on what was written. The groups move from
 * limits and record merging to the sign-up gate, and then to what is stored, removed or left alone
 * on the device.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { GuestDraftPark, GuestRoutineInput } from './types';
import {
  GUEST_STORAGE_KEY,
  guestModeSupported,
  guestUser,
  initialGuestStats,
  isGuestMode,
  promptGuestSignup,
  uid,
  useGuestStore,
} from './useGuestStore';

/**
 * Fetches the state anew on each call. An object kept from before an action would still show the
 * old values.
 */
const store = () => useGuestStore.getState();
/**
 * A zero timeout runs after the promise callbacks already queued, which gives a mocked write time
 * to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

const routine = (name: string): GuestRoutineInput => ({
  name,
  description: '',
  goal: 'strength',
  is_public: false,
  exercises: [],
});

const draft: GuestDraftPark = {
  name: 'Riverside bars',
  latitude: 48.85,
  longitude: 2.35,
  equipment: ['pullup_bar'],
  has_lighting: true,
  has_water_fountain: false,
  saved_at: '2024-05-01T10:00:00.000Z',
};

beforeEach(async () => {
  // The second argument replaces the whole state instead of merging, so nothing from the previous
  // test survives. The initial state includes the actions, so they remain available.
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  await AsyncStorage.clear();
  // mockClear forgets recorded calls but keeps the mock's implementation, so storage goes on
  // working while the counts start from zero.
  jest.mocked(AsyncStorage.setItem).mockClear();
  jest.mocked(AsyncStorage.getItem).mockClear();
});

describe('caps', () => {
  it('puts a 31st routine first and drops the oldest', () => {
    // With a cap of 30, the 31st addition pushes out r1 and leaves r31 first.
    for (let i = 1; i <= 31; i += 1) store().addRoutine(routine(`r${i}`));
    const names = store().routines.map((r) => r.name);
    expect(names).toHaveLength(30);
    expect(names[0]).toBe('r31');
    expect(names).not.toContain('r1');
  });

  it('keeps 60 workouts, newest first', () => {
    for (let i = 1; i <= 61; i += 1) store().addWorkout({ workout_name: `w${i}`, exercises: [] });
    const names = store().workouts.map((w) => w.workout_name);
    expect(names).toHaveLength(60);
    expect(names[0]).toBe('w61');
    // After 61 additions the last slot holds w2, which shows that just w1 was dropped.
    expect(names[59]).toBe('w2');
  });

  it('lists a visited park once and at most 200 parks, writing nothing when it changes nothing', async () => {
    store().markParkVisited('p1');
    store().markParkVisited('p1');
    expect(store().visitedParkIds).toEqual(['p1']);
    // Fills the list to its cap directly. Below, "new" is turned away because the list is full,
    // and "v3" because it is already there.
    useGuestStore.setState({ visitedParkIds: Array.from({ length: 200 }, (_, i) => `v${i}`) });
    // Lets writes from the earlier visits finish before the counts are cleared; a late one would
    // fail the final check.
    await flush();
    jest.mocked(AsyncStorage.setItem).mockClear();
    const before = store().visitedParkIds;
    store().markParkVisited('new');
    store().markParkVisited('v3');
    await flush();
    // Compares the reference, not the contents: a call that changes nothing must keep the same
    // array.
    expect(store().visitedParkIds).toBe(before);
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  it('never stores a negative park count', () => {
    store().setTotalVisibleParks(-3);
    expect(store().totalVisibleParks).toBe(0);
    store().setTotalVisibleParks(12);
    expect(store().totalVisibleParks).toBe(12);
  });
});

describe('records', () => {
  it('makes ids from a prefix, the time in base 36 and random characters', () => {
    // The time in milliseconds takes eight base 36 digits for present dates. The random part may
    // be shorter than six characters, or even empty.
    expect(uid('guestroutine')).toMatch(/^guestroutine_[0-9a-z]{8}[0-9a-z]{0,6}$/);
    const added = store().addRoutine(routine('x'));
    expect(added.routine_id).toMatch(/^guestroutine_/);
    expect(added.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(added.is_guest).toBe(true);
  });

  it('lays a patch over a routine, keeps its id and ignores absent values', () => {
    const added = store().addRoutine({ ...routine('Old'), description: 'keep' });
    // The cast lets a routine_id past the type check, to prove at run time that a patch cannot
    // change the id.
    store().updateRoutine(added.routine_id, {
      name: 'New',
      description: undefined,
      routine_id: 'hijack',
    } as never);
    expect(store().routines[0]).toMatchObject({
      routine_id: added.routine_id,
      name: 'New',
      description: 'keep',
      is_guest: true,
    });
  });

  it('replaces stats with a new record and drops absent entries only', () => {
    store().setStats({ username: 'Ana', pull_ups_max: 9 });
    const before = store().stats;
    // Zero and the empty string are real values and must be stored; only undefined means "leave as
    // it is". A plain truthiness test in setStats would break this.
    store().setStats({ pull_ups_max: 0, username: undefined, dips_max: undefined });
    expect(store().stats).not.toBe(before);
    expect(store().stats).toMatchObject({ username: 'Ana', pull_ups_max: 0, dips_max: 0 });
    store().setStats({ username: '' });
    expect(store().stats.username).toBe('');
  });

  it('builds the guest user with the default name and one created park for a draft', () => {
    store().setDraftPark(draft);
    store().markParkVisited('p1');
    const user = guestUser();
    expect(user).toMatchObject({
      user_id: 'guest',
      email: '',
      name: 'Guest',
      username: 'Guest',
      bodyweight: 70,
      role: 'standard',
      tier: 'Beginner',
      onboarded: true,
      email_verified: true,
      score_exploration: 15,
      score_interaction: 0,
      followers_count: 0,
      is_verified: false,
      badges: [],
      parks_visited: ['p1'],
      is_certified: false,
      certification_status: 'unverified',
      certification_tier: null,
    });
    // toHaveProperty also finds a key whose value is undefined, so these lines require the keys to
    // be left out altogether.
    expect(user).not.toHaveProperty('gender');
    expect(user).not.toHaveProperty('picture');
    expect(user).not.toHaveProperty('session_token');
  });

  it('takes the name, gender and birth date from the stats', () => {
    store().setStats({ username: 'Ana', gender: 'female', birth_date: '2000-06-15' });
    expect(guestUser()).toMatchObject({
      name: 'Ana',
      username: 'Ana',
      gender: 'female',
      birth_date: '2000-06-15',
      score_coefficient: 1.4,
    });
  });

  // Each row passes its setup as a function because the table is built before beforeEach runs.
  // Anything added while building it would be wiped by the reset.
  it.each([
    ['nothing', false, () => undefined],
    [
      'only stats and visits',
      false,
      () => {
        // Stats and visits alone do not count as pending data; a routine, a workout or a draft
        // park does.
        store().setStats({ pull_ups_max: 5 });
        store().markParkVisited('p');
      },
    ],
    ['a routine', true, () => store().addRoutine(routine('r'))],
    ['a workout', true, () => store().addWorkout({ workout_name: '', exercises: [] })],
    ['a draft park', true, () => store().setDraftPark(draft)],
  ])('hasPendingData with %s is %p', (_label, expected, fill) => {
    fill();
    expect(store().hasPendingData()).toBe(expected);
  });
});

describe('gate state', () => {
  it('opens with a reason, changes it in place and closes', () => {
    promptGuestSignup();
    expect(store()).toMatchObject({ gateVisible: true, gateReason: 'generic' });
    // Prompting again while the gate is open replaces the reason without closing it first.
    store().promptSignup('photo');
    expect(store()).toMatchObject({ gateVisible: true, gateReason: 'photo' });
    store().closeGate();
    expect(store().gateVisible).toBe(false);
  });

  it('is hidden by entering and leaving guest mode', async () => {
    // The gate is opened before each transition, so the false value afterwards comes from entering
    // or leaving.
    store().promptSignup('ai');
    await store().enterGuest();
    expect(store()).toMatchObject({ isGuest: true, gateVisible: false });
    expect(isGuestMode()).toBe(true);
    store().promptSignup('ai');
    await store().exitGuest();
    expect(store()).toMatchObject({ isGuest: false, gateVisible: false });
  });
});

describe('device storage', () => {
  it('writes the snapshot after a storing change', async () => {
    await store().enterGuest();
    store().setDraftPark(draft);
    await flush();
    const stored = JSON.parse((await AsyncStorage.getItem(GUEST_STORAGE_KEY)) as string);
    // Compares the whole record, so a field added to the snapshot fails here until it is listed.
    // Gate state and the park count are not part of it.
    expect(stored).toEqual({
      isGuest: true,
      stats: initialGuestStats(),
      routines: [],
      workouts: [],
      draftPark: draft,
      visitedParkIds: [],
    });
  });

  it('ignores a failed write', async () => {
    // Fails just the next write. The routine must remain in memory even though it did not reach
    // storage.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    store().addRoutine(routine('r'));
    await flush();
    expect(store().routines).toHaveLength(1);
  });

  it('clears the data and the stored record but keeps the prefill, park count and reason', async () => {
    await store().enterGuest();
    store().addRoutine(routine('r'));
    store().setDraftPark(draft);
    store().setTotalVisibleParks(7);
    store().promptSignup('checkin');
    store().setOnboardingPrefill({ ...initialGuestStats(), username: 'Ana' });
    // Waits for the earlier writes, so none of them can land after the clear and bring the record
    // back.
    await flush();
    await store().clearGuestData();
    expect(store()).toMatchObject({
      isGuest: false,
      stats: initialGuestStats(),
      routines: [],
      workouts: [],
      visitedParkIds: [],
      draftPark: null,
      gateVisible: false,
      gateReason: 'checkin',
      totalVisibleParks: 7,
      onboardingPrefill: { username: 'Ana' },
    });
    // The key itself must be gone; a stored empty snapshot would not give null.
    expect(await AsyncStorage.getItem(GUEST_STORAGE_KEY)).toBeNull();
  });

  it('with guest mode never entered, what the app runs writes nothing and hydrate reads nothing', async () => {
    await store().hydrate();
    store().setTotalVisibleParks(40);
    store().setOnboardingPrefill(null);
    store().hasPendingData();
    await store().clearGuestData();
    await flush();
    // hydrated must turn true even though storage is not read.
    expect(store().hydrated).toBe(true);
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(isGuestMode()).toBe(false);
    expect(guestModeSupported).toBe(false);
  });
});
