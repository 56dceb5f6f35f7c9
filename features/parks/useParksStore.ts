// What the Map page keeps on the device about parks: the user's last position. The park list is
// a cached load (parkListQueries.ts).
import { create } from 'zustand';

import { parkChanged } from './queries';
import type { LatLng } from './types';

interface ParksState {
  userLocation: LatLng | null;
  /** Reloads the open park when it is this one, after something elsewhere changed it. */
  parkChanged: (id: string) => void;
  setUserLocation: (lat: number, lng: number) => void;
}

export const useParksStore = create<ParksState>()((set) => ({
  userLocation: null,
  parkChanged,
  setUserLocation: (lat, lng) => set({ userLocation: { lat, lng } }),
}));
