// The meetup records, and the athlete a profile hands to the Social tab for a proposal. The lists
// and the unread count are server state, cached by the query client.
import { create } from 'zustand';
import type { Tier } from '@/core/constants';

/** The short form of an athlete. */
export interface UserSummary {
  user_id: string;
  name: string;
  username: string;
  picture: string | null;
  tier: Tier;
}

/** A meetup as the server sends it; this store keeps it unchanged and reads none of its fields. */
export interface Meetup {
  id: string;
  status: string;
  role: string;
  other_user: UserSummary | null;
  park: { name: string } | null;
  scheduled_at: string;
  counter_offered: boolean;
  counter_scheduled_at: string | null;
  message_key: string | null;
  message_text: string | null;
}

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
