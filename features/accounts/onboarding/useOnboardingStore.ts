// What the athlete enters in the onboarding steps, until the last step sends it.
// Kept in memory, not in the route: the photo alone is far too large for an address.
import { create } from 'zustand';

interface OnboardingValues {
  username: string;
  bio: string;
  /** A JPEG data address, or "" without a photo. */
  picture: string;
}

interface OnboardingState extends OnboardingValues {
  /** Whose values these are, so that another account in the same tab starts afresh. */
  owner: string | null;
  open: (owner: string | null) => void;
  setUsername: (username: string) => void;
  setProfile: (bio: string, picture: string) => void;
  reset: () => void;
}

const EMPTY: OnboardingValues = { username: '', bio: '', picture: '' };

export const useOnboardingStore = create<OnboardingState>()((set, get) => ({
  ...EMPTY,
  owner: null,
  open: (owner) => {
    if (get().owner !== owner) set({ ...EMPTY, owner });
  },
  setUsername: (username) => set({ username }),
  setProfile: (bio, picture) => set({ bio, picture }),
  reset: () => set({ ...EMPTY, owner: null }),
}));
