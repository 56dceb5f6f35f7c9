// Guest mode's local data. Minimal form: the session store reads these names.
import { create } from 'zustand';
import type { User } from '@/core/auth/user';
import type { GateReason } from '@/core/guest/types';
import { computeGuestScore } from '@/core/score/localScore';
import { storage } from '@/platform/storage';

export const GUEST_STORAGE_KEY = 'zemlox.guest.v1';

export interface GuestStats {
  username: string;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  bodyweight: number;
  gender?: 'male' | 'female';
  birth_date?: string;
}

export type GuestDraftPark = Record<string, unknown>;

const startStats = (): GuestStats => ({
  username: '',
  pull_ups_max: 0,
  dips_max: 0,
  push_ups_max: 0,
  bodyweight: 70,
});

export interface GuestState {
  isGuest: boolean;
  hydrated: boolean;
  stats: GuestStats;
  routines: unknown[];
  workouts: unknown[];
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
  setTotalVisibleParks(count: number): void;
  setOnboardingPrefill(prefill: GuestStats | null): void;
  guestUser(): User;
  hasPendingData(): boolean;
}

export const useGuestStore = create<GuestState>()((set, get) => ({
  isGuest: false,
  hydrated: false,
  stats: startStats(),
  routines: [],
  workouts: [],
  draftPark: null,
  visitedParkIds: [],
  gateVisible: false,
  gateReason: 'generic',
  totalVisibleParks: 0,
  onboardingPrefill: null,
  async hydrate() {
    set({ hydrated: true });
  },
  async enterGuest() {
    set({ isGuest: true, gateVisible: false });
  },
  async exitGuest() {
    set({ isGuest: false, gateVisible: false });
  },
  async clearGuestData() {
    set({
      isGuest: false,
      stats: startStats(),
      routines: [],
      workouts: [],
      visitedParkIds: [],
      draftPark: null,
      gateVisible: false,
    });
    await storage.removeItem(GUEST_STORAGE_KEY).catch(() => undefined);
  },
  promptSignup(reason = 'generic') {
    set({ gateVisible: true, gateReason: reason });
  },
  closeGate() {
    set({ gateVisible: false });
  },
  setTotalVisibleParks(count) {
    set({ totalVisibleParks: Math.max(0, count) });
  },
  setOnboardingPrefill(prefill) {
    set({ onboardingPrefill: prefill });
  },
  guestUser: () => guestUser(),
  hasPendingData() {
    const { routines, workouts, draftPark } = get();
    return routines.length > 0 || workouts.length > 0 || draftPark !== null;
  },
}));

/** The guest's user record, built from the current guest state. */
export function guestUser(): User {
  const { stats, visitedParkIds, draftPark } = useGuestStore.getState();
  const score = computeGuestScore({
    pull_ups_max: stats.pull_ups_max,
    dips_max: stats.dips_max,
    push_ups_max: stats.push_ups_max,
    gender: stats.gender,
    birth_date: stats.birth_date,
    parks_visited: visitedParkIds.length,
    parks_created: draftPark ? 1 : 0,
  });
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
    gender: stats.gender,
    birth_date: stats.birth_date,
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
    parks_visited: visitedParkIds,
    is_certified: false,
    certification_status: 'unverified',
    certification_tier: null,
  };
}

export const isGuestMode = (): boolean => useGuestStore.getState().isGuest;

export function promptGuestSignup(reason?: GateReason): void {
  useGuestStore.getState().promptSignup(reason ?? 'generic');
}
