// The parks the app holds in memory: the map's list, the open park and the user's last position.
import { create } from 'zustand';

import { parksAPI } from '@/core/api';
import { useGuestStore } from '@/core/guest/useGuestStore';

import type { LatLng, Park, ParkCreateBody, ParkRatingBody } from './types';

export interface ParksState {
  parks: Park[];
  selectedPark: Park | null;
  isLoading: boolean;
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
  userLocation: null,

  fetchParks: async (lat, lng, radius) => {
    set({ isLoading: true });
    try {
      const { data } = await parksAPI.getAll(lat, lng, radius);
      // Anything but a list would break every screen that maps over the parks.
      if (Array.isArray(data)) {
        set({ parks: data as Park[] });
        useGuestStore.getState().setTotalVisibleParks(data.length);
      }
    } catch {
      // A failed refresh keeps the list the user already sees.
    } finally {
      set({ isLoading: false });
    }
  },

  selectPark: async (id) => {
    latestSelection = id;
    try {
      const { data } = await parksAPI.getById(id);
      if (latestSelection !== id) return null;
      set({ selectedPark: data as Park });
      return data as Park;
    } catch {
      // The screen decides what a failed load shows.
      return null;
    }
  },

  parkChanged: (id) => {
    if (get().selectedPark?.park_id === id) void get().selectPark(id);
  },

  createPark: async (body) => {
    const { data } = await parksAPI.create(body);
    const created = data as Park;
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
