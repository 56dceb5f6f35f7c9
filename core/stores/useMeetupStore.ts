// Meetups that more than one screen needs: the two lists, the unread badge and a pending proposal.
import { create } from 'zustand';
import { meetupsAPI } from '@/core/api';

import type { Meetup, UserSummary } from '@/core/api/records';

export type { Meetup, UserSummary };

type MeetupFilter = 'upcoming' | 'history';

interface MeetupState {
  upcoming: Meetup[];
  history: Meetup[];
  unreadCount: number;
  loadingUpcoming: boolean;
  loadingHistory: boolean;
  /** The message of the latest failed list load, either list. */
  error: string | null;
  pendingProposeUser: UserSummary | null;
  fetchUpcoming(): Promise<void>;
  fetchHistory(): Promise<void>;
  fetchUnread(): Promise<void>;
  refresh(): Promise<void>;
  setPendingProposeUser(user: UserSummary | null): void;
  /** Back to the empty store, so a sign-out leaves nothing of the last athlete behind. */
  reset(): void;
}

/** The failure's own message, or "network" when it carries none. */
function loadErrorMessage(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.length > 0 ? message : 'network';
}

const LISTS = {
  upcoming: { list: 'upcoming', loading: 'loadingUpcoming' },
  history: { list: 'history', loading: 'loadingHistory' },
} as const;

const empty = () =>
  ({
    upcoming: [],
    history: [],
    unreadCount: 0,
    loadingUpcoming: false,
    loadingHistory: false,
    error: null,
    pendingProposeUser: null,
  }) satisfies Partial<MeetupState>;

export const useMeetupStore = create<MeetupState>()((set, get) => {
  async function load(filter: MeetupFilter): Promise<void> {
    const { list, loading } = LISTS[filter];
    set({ [loading]: true, error: null } as Partial<MeetupState>);
    try {
      // Read defensively: a stand-in reply may lack the list.
      const meetups: unknown = (await meetupsAPI.list(filter))?.meetups;
      set({
        [list]: Array.isArray(meetups) ? meetups : [],
        [loading]: false,
      } as Partial<MeetupState>);
    } catch (failure) {
      // The list keeps what it showed; the screen offers a retry.
      set({ [loading]: false, error: loadErrorMessage(failure) } as Partial<MeetupState>);
    }
  }

  return {
    ...empty(),

    fetchUpcoming: () => load('upcoming'),
    fetchHistory: () => load('history'),

    async fetchUnread() {
      try {
        const count: unknown = (await meetupsAPI.unreadCount())?.count;
        set({ unreadCount: typeof count === 'number' ? count : 0 });
      } catch {
        // The badge keeps its last count.
      }
    },

    async refresh() {
      await Promise.all([get().fetchUpcoming(), get().fetchUnread()]);
    },

    setPendingProposeUser: (user) => set({ pendingProposeUser: user }),

    reset: () => set(empty()),
  };
});
