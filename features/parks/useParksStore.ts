// The parks the app holds in memory: the map's list, the open park and the user's last position.
import { create } from 'zustand';

import { parksAPI } from '@/core/api';
import { BadReplyError } from '@/core/api/reply';
import { useGuestStore } from '@/core/guest/useGuestStore';

import type { LatLng, Park, ParkCreateBody, ParkRatingBody } from './types';

interface ParksState {
  parks: Park[];
  selectedPark: Park | null;
  isLoading: boolean;
  /** The message of the latest failed park list load; null once one succeeds. */
  error: string | null;
  userLocation: LatLng | null;
  fetchParks: (lat?: number, lng?: number, radius?: number) => Promise<void>;
  /** The park on success, null when the load failed or a later selection took over. */
  selectPark: (id: string) => Promise<Park | null>;
  /** Reloads the open park when it is this one, after something elsewhere changed it. */
  parkChanged: (id: string) => void;
  createPark: (body: ParkCreateBody) => Promise<Park>;
  checkIn: (id: string, position: LatLng) => Promise<void>;
  checkOut: (id: string) => Promise<void>;
  ratePark: (id: string, body: ParkRatingBody) => Promise<void>;
  setUserLocation: (lat: number, lng: number) => void;
}

// The id asked for last: a slower reply for an earlier park must not replace it.
let latestSelection: string | null = null;

export const useParksStore = create<ParksState>()((set, get) => ({
  parks: [],
  selectedPark: null,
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

  selectPark: async (id) => {
    latestSelection = id;
    try {
      const park = await parksAPI.getById(id);
      if (latestSelection !== id) return null;
      set({ selectedPark: park });
      return park;
    } catch {
      // The screen decides what a failed load shows.
      return null;
    }
  },

  parkChanged: (id) => {
    if (get().selectedPark?.park_id === id) void get().selectPark(id);
  },

  createPark: async (body) => {
    const created = await parksAPI.create(body);
    // The park exists on the server either way; one that cannot be drawn waits for the next load.
    if (!created) throw new BadReplyError('/parks', 'park: unreadable');
    set({ parks: [...get().parks, created] });
    return created;
  },

  checkIn: async (id, position) => {
    await parksAPI.checkIn(id, false, position);
    await get().selectPark(id);
  },

  checkOut: async (id) => {
    await parksAPI.checkOut(id);
    await get().selectPark(id);
  },

  ratePark: async (id, body) => {
    await parksAPI.rate(id, body);
    await get().selectPark(id);
  },

  setUserLocation: (lat, lng) => set({ userLocation: { lat, lng } }),
}));
