// The parks the Map page and the meetup pickers share, and the user's last position.
import { create } from 'zustand';

import { parksAPI } from '@/core/api';
import { BadReplyError } from '@/core/api/reply';
import { useGuestStore } from '@/core/guest/useGuestStore';

import { parkChanged } from './queries';
import type { LatLng, Park, ParkCreateBody } from './types';

interface ParksState {
  parks: Park[];
  isLoading: boolean;
  /** The message of the latest failed park list load; null once one succeeds. */
  error: string | null;
  userLocation: LatLng | null;
  fetchParks: (lat?: number, lng?: number, radius?: number) => Promise<void>;
  /** Reloads the open park when it is this one, after something elsewhere changed it. */
  parkChanged: (id: string) => void;
  createPark: (body: ParkCreateBody) => Promise<Park>;
  setUserLocation: (lat: number, lng: number) => void;
}

export const useParksStore = create<ParksState>()((set, get) => ({
  parks: [],
  isLoading: false,
  error: null,
  userLocation: null,

  fetchParks: async (lat, lng, radius) => {
    set({ isLoading: true });
    try {
      const parks = await parksAPI.getAll(lat, lng, radius);
      set({ parks, error: null });
      useGuestStore.getState().setTotalVisibleParks(parks.length);
    } catch (error) {
      // A failed refresh keeps the list the user already sees.
      set({ error: error instanceof Error && error.message ? error.message : 'network' });
    } finally {
      set({ isLoading: false });
    }
  },

  parkChanged,

  createPark: async (body) => {
    const created = await parksAPI.create(body);
    // The park exists on the server either way; one that cannot be drawn waits for the next load.
    if (!created) throw new BadReplyError('/parks', 'park: unreadable');
    set({ parks: [...get().parks, created] });
    return created;
  },

  setUserLocation: (lat, lng) => set({ userLocation: { lat, lng } }),
}));
