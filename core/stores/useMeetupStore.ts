// The meetup records, and the athlete a profile hands to the Social tab for a proposal. The lists
// and the unread count are server state, cached by the query client.
import { create } from 'zustand';

import type { Meetup, UserSummary } from '@/core/api/records';

export type { Meetup, UserSummary };

interface MeetupState {
  /** The athlete that the next proposal is to be addressed to, handed from a profile to Social. */
  pendingProposeUser: UserSummary | null;
  setPendingProposeUser(user: UserSummary | null): void;
  /** Back to the empty store, so a sign-out leaves nothing of the last athlete behind. */
  reset(): void;
}

export const useMeetupStore = create<MeetupState>()((set) => ({
  pendingProposeUser: null,
  setPendingProposeUser: (user) => set({ pendingProposeUser: user }),
  reset: () => set({ pendingProposeUser: null }),
}));
