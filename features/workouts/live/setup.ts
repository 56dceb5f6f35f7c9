// Nearby parks for the live workout and the park-choice rules.
import { distanceMeters } from '@/features/parks/distance';
import type { Park } from '@/features/parks/types';

export const NEARBY_RADIUS_M = 25000;
export const NEARBY_MAX = 15;
export const CHECKIN_REACH_M = 500;

export type NearbyPark = Park & { _distanceM: number };

/** Nearest first, at most 15, each with its distance from the phone. */
export function nearestParks(parks: Park[], position: { lat: number; lng: number }): NearbyPark[] {
  return parks
    .map((park) => ({
      ...park,
      _distanceM: distanceMeters(
        position.lat,
        position.lng,
        park.location.coordinates[1],
        park.location.coordinates[0],
      ),
    }))
    .sort((a, b) => a._distanceM - b._distanceM)
    .slice(0, NEARBY_MAX);
}

/** Exactly 500 m is still within reach. */
export const isTooFar = (park: NearbyPark): boolean => park._distanceM > CHECKIN_REACH_M;

/** Only one text value counts as a route park. */
export const routeParkId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A horizontal swipe on the summary card: it becomes a move past 10 px, and flips past 50 px. */
export const SWIPE_MOVE_PX = 10;
export const SWIPE_FLIP_PX = 50;
export const isSwipeMove = (dx: number): boolean => Math.abs(dx) > SWIPE_MOVE_PX;
export const isSwipeFlip = (dx: number): boolean => Math.abs(dx) > SWIPE_FLIP_PX;
