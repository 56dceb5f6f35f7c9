// Everything of guest mode: the guest's numbers, saved routines and workouts, the drafted park,
// visited parks and the sign-up prompt. Nothing here talks to the server.
import { create } from 'zustand';

import type { User } from '@/core/auth/user';
import { config } from '@/core/config';
import { computeGuestScore } from '@/core/score/localScore';
import { storage } from '@/platform/storage';
import type {
  GateReason,
  GuestDraftPark,
  GuestRoutine,
  GuestRoutineInput,
  GuestRoutinePatch,
  GuestSnapshot,
  GuestStats,
  GuestWorkout,
  GuestWorkoutInput,
} from './types';

/** Build setting: the sign-in screen offers guest mode only when it is true. */
export const guestModeSupported: boolean = config.guestModeSupported;

/**
 * New routines and workouts go to the front, so a full list loses its oldest entry. Visited parks
 * work the other way round: once the list is full, a new park is refused.
 */
const GUEST_MAX_ROUTINES = 30;
const GUEST_MAX_WORKOUTS = 60;
const GUEST_MAX_VISITED_PARKS = 200;

export const GUEST_STORAGE_KEY = 'zemlox.guest.v1';

/**
 * Builds a fresh object per call, so the starting state and a later clear never share one. Gender
 * and birth date are left out, and buildGuestUser then omits them from the user record.
 */
export function initialGuestStats(): GuestStats {
  return { username: '', pull_ups_max: 0, dips_max: 0, push_ups_max: 0, bodyweight: 70 };
}

/** prefix_<time in base 36><up to six random base-36 characters>. */
export function uid(prefix: string): string {
  // slice(2, 8) skips the leading "0." of the fraction. Short fractions give fewer characters: 0.5
  // is "0.i" in base 36, so only "i" is appended.
  return `${prefix}_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
}

/** The guest as the app's user record; always onboarded and verified. */
type GuestUser = User & {
  user_id: 'guest';
  role: 'standard';
  tier: 'Beginner' | 'Intermediate' | 'Advanced';
  onboarded: true;
  email_verified: true;
  is_verified: false;
  badges: never[];
  is_certified: false;
  certification_status: 'unverified';
  certification_tier: null;
};

type GuestData = Pick<
  GuestState,
  'stats' | 'routines' | 'workouts' | 'draftPark' | 'visitedParkIds'
>;

/**
 * Scores the guest afresh on each call and returns a new object, so two results are never equal by
 * reference. Three visited parks and a drafted one are scored as parks_visited 3 and parks_created
 * 1. The scorer's score_social ends up in score_exploration, and `now` is handed on so that a
 * caller can fix the date.
 */
function buildGuestUser(data: GuestData, now = new Date()): GuestUser {
  const { stats } = data;
  const score = computeGuestScore(
    {
      pull_ups_max: stats.pull_ups_max,
      dips_max: stats.dips_max,
      push_ups_max: stats.push_ups_max,
      gender: stats.gender,
      birth_date: stats.birth_date,
      parks_visited: data.visitedParkIds.length,
      parks_created: data.draftPark ? 1 : 0,
    },
    now,
  );
  const name = stats.username || 'Guest';
  return {
    user_id: 'guest',
    email: '',
    name,
    username: name,
    bio: '',
    bodyweight: stats.bodyweight,
    role: 'standard',
    tier: score.tier,
    onboarded: true,
    // The gender text is carried as the profile gave it.
    ...(stats.gender !== undefined ? { gender: stats.gender as GuestUser['gender'] } : {}),
    ...(stats.birth_date !== undefined ? { birth_date: stats.birth_date } : {}),
    email_verified: true,
    score_physical: score.score_physical,
    score_exploration: score.score_social,
    score_interaction: score.score_interaction,
    score_coefficient: score.score_coefficient,
    total_score: score.total_score,
    followers_count: 0,
    following_count: 0,
    pull_ups_max: stats.pull_ups_max,
    dips_max: stats.dips_max,
    push_ups_max: stats.push_ups_max,
    is_verified: false,
    badges: [],
    parks_visited: data.visitedParkIds,
    is_certified: false,
    certification_status: 'unverified',
    certification_tier: null,
  };
}

/**
 * Only the fields picked by snapshotOf are stored. The hydrated flag, the prompt's state, the park
 * total and the onboarding prefill live in memory and are gone when the app ends.
 */
interface GuestState {
  isGuest: boolean;
  hydrated: boolean;
  stats: GuestStats;
  routines: GuestRoutine[];
  workouts: GuestWorkout[];
  draftPark: GuestDraftPark | null;
  visitedParkIds: string[];
  gateVisible: boolean;
  gateReason: GateReason;
  totalVisibleParks: number;
  onboardingPrefill: GuestStats | null;

  hydrate(): Promise<void>;
  enterGuest(): Promise<void>;
  exitGuest(): Promise<void>;
  clearGuestData(): Promise<void>;
  promptSignup(reason?: GateReason): void;
  closeGate(): void;
  setStats(partial: Partial<GuestStats>): void;
  addRoutine(routine: GuestRoutineInput): GuestRoutine;
  updateRoutine(routineId: string, patch: GuestRoutinePatch): void;
  deleteRoutine(routineId: string): void;
  addWorkout(workout: GuestWorkoutInput): void;
  markParkVisited(parkId: string): void;
  setDraftPark(park: GuestDraftPark): void;
  setTotalVisibleParks(count: number): void;
  setOnboardingPrefill(stats: GuestStats | null): void;
  guestUser(): GuestUser;
  hasPendingData(): boolean;
  buildMigrationPayload(): GuestSnapshot;
  /** Puts back what a migration could not upload, outside guest mode. */
  keepUnsent(unsent: Pick<GuestSnapshot, 'routines' | 'workouts' | 'draftPark'>): void;
}

/**
 * Picks the fields that are both stored and migrated; a new guest field must be added here to
 * reach either. Arrays and objects are passed by reference, which holds up because the store's
 * actions replace them instead of changing them in place.
 */
function snapshotOf(state: GuestState): GuestSnapshot {
  return {
    isGuest: state.isGuest,
    stats: state.stats,
    routines: state.routines,
    workouts: state.workouts,
    draftPark: state.draftPark,
    visitedParkIds: state.visitedParkIds,
  };
}

function nowIso(): string {
  return new Date().toISOString();
}

/**
 * Drops undefined and null but keeps 0, false and empty text: { dips_max: 0, gender: undefined }
 * becomes { dips_max: 0 }. A patch passed through here can therefore overwrite a field but not
 * clear it.
 */
function withoutAbsent<T extends object>(record: T): Partial<T> {
  const kept: Partial<T> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) (kept as Record<string, unknown>)[key] = value;
  }
  return kept;
}

export const useGuestStore = create<GuestState>()((set, get) => {
  // Written in the order of the changes and never awaited; a failed write is ignored.
  const persist = () => {
    // The text is made before the write is queued, so each write holds the state as it was at this
    // call, even if another change follows at once. Callers must therefore call set first.
    const text = JSON.stringify(snapshotOf(get()));
    // Starting from a resolved promise turns an error thrown directly by setItem into a rejection,
    // which the catch below also swallows.
    Promise.resolve()
      .then(() => storage.setItem(GUEST_STORAGE_KEY, text))
      .catch(() => undefined);
  };

  return {
    isGuest: false,
    hydrated: false,
    stats: initialGuestStats(),
    routines: [],
    workouts: [],
    draftPark: null,
    visitedParkIds: [],
    gateVisible: false,
    gateReason: 'generic',
    totalVisibleParks: 0,
    onboardingPrefill: null,

    // A guest session ends with the app, so the stored record is not read back.
    hydrate: async () => {
      set({ hydrated: true });
    },

    enterGuest: async () => {
      // Data gathered earlier in the same run is kept. The returned promise resolves without
      // waiting for the write.
      set({ isGuest: true, gateVisible: false });
      persist();
    },

    exitGuest: async () => {
      // Leaves stats, routines, workouts and parks in place, so they can still be migrated
      // afterwards; clearGuestData is what drops them.
      set({ isGuest: false, gateVisible: false });
      persist();
    },

    clearGuestData: async () => {
      set({
        isGuest: false,
        stats: initialGuestStats(),
        routines: [],
        workouts: [],
        visitedParkIds: [],
        draftPark: null,
        gateVisible: false,
      });
      try {
        await storage.removeItem(GUEST_STORAGE_KEY);
      } catch {
        // The in-memory state is already cleared.
      }
    },

    // Reason and visibility change in one set, so no subscriber sees the prompt open with the
    // previous reason.
    promptSignup: (reason = 'generic') => set({ gateVisible: true, gateReason: reason }),

    closeGate: () => set({ gateVisible: false }),

    setStats: (partial) => {
      // Merges into the current stats: { dips_max: 12 } changes that number and leaves the others
      // as they were.
      set({ stats: { ...get().stats, ...withoutAbsent(partial) } });
      persist();
    },

    addRoutine: (routine) => {
      // The generated fields come after the spread, so they win over fields of the same name in
      // the input.
      const created: GuestRoutine = {
        ...routine,
        routine_id: uid('guestroutine'),
        created_at: nowIso(),
        is_guest: true,
      };
      // With 30 routines stored, the new one takes index 0 and the one at index 29 falls off.
      set({ routines: [created, ...get().routines].slice(0, GUEST_MAX_ROUTINES) });
      persist();
      return created;
    },

    updateRoutine: (routineId, patch) => {
      const fields = withoutAbsent(patch);
      // The id and guest mark are set after the patch, so a patch cannot change them. An unknown
      // id alters no routine, though the list is still rebuilt and written.
      set({
        routines: get().routines.map((routine) =>
          routine.routine_id === routineId
            ? ({
                ...routine,
                ...fields,
                routine_id: routine.routine_id,
                is_guest: true,
              } as GuestRoutine)
            : routine,
        ),
      });
      persist();
    },

    deleteRoutine: (routineId) => {
      set({ routines: get().routines.filter((routine) => routine.routine_id !== routineId) });
      persist();
    },

    addWorkout: (workout) => {
      const created: GuestWorkout = {
        ...workout,
        workout_id: uid('guestworkout'),
        created_at: nowIso(),
        is_guest: true,
      };
      // Same rule as for routines: the 61st workout pushes out the oldest.
      set({ workouts: [created, ...get().workouts].slice(0, GUEST_MAX_WORKOUTS) });
      persist();
    },

    markParkVisited: (parkId) => {
      const visited = get().visitedParkIds;
      // A repeated park or a full list returns early, with no state change and no write, so the
      // ids stay unique.
      if (visited.includes(parkId) || visited.length >= GUEST_MAX_VISITED_PARKS) return;
      set({ visitedParkIds: [...visited, parkId] });
      persist();
    },

    setDraftPark: (park) => {
      set({ draftPark: park });
      persist();
    },

    // A negative count is held at 0. The total is not part of the snapshot, so nothing is written.
    setTotalVisibleParks: (count) => set({ totalVisibleParks: Math.max(0, count) }),

    setOnboardingPrefill: (stats) => set({ onboardingPrefill: stats }),

    guestUser: () => buildGuestUser(get()),

    hasPendingData: () => {
      const { routines, workouts, draftPark } = get();
      // Stats and visited parks do not count: a guest who only entered numbers has nothing
      // pending.
      return routines.length > 0 || workouts.length > 0 || draftPark !== null;
    },

    // The caps are applied again because keepUnsent puts lists in without trimming them. Being
    // newest first, the lists lose their oldest entries here.
    buildMigrationPayload: () => {
      const snapshot = snapshotOf(get());
      return {
        ...snapshot,
        routines: snapshot.routines.slice(0, GUEST_MAX_ROUTINES),
        workouts: snapshot.workouts.slice(0, GUEST_MAX_WORKOUTS),
      };
    },

    keepUnsent: ({ routines, workouts, draftPark }) => {
      // Replaces the three fields instead of merging, so whatever they held before is dropped.
      // isGuest, stats and visited parks stay as they are.
      set({ routines, workouts, draftPark });
      persist();
    },
  };
});

/** The guest user record built from the store's current state. */
export function guestUser(): GuestUser {
  return useGuestStore.getState().guestUser();
}

/**
 * Reads the value once without subscribing; a component that must redraw on a change needs the
 * hook.
 */
export function isGuestMode(): boolean {
  return useGuestStore.getState().isGuest;
}

export function promptGuestSignup(reason?: GateReason): void {
  useGuestStore.getState().promptSignup(reason ?? 'generic');
}
