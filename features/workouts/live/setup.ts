// Nearby parks for the live workout and the park-choice rules.
import { distanceMeters } from '@/features/parks/distance';
import type { Park } from '@/features/parks/types';

export const NEARBY_RADIUS_M = 25000;
const NEARBY_MAX = 15;
const CHECKIN_REACH_M = 500;

export type NearbyPark = Park & { _distanceM: number };

/**
 * Nearest first, at most 15, each with its distance from the phone. Only the kept parks are
 * copied: the others are measured and dropped, in one pass over the list.
 */
export function nearestParks(parks: Park[], position: { lat: number; lng: number }): NearbyPark[] {
  const kept: { park: Park; distance: number }[] = [];
  for (const park of parks) {
    const distance = distanceMeters(
      position.lat,
      position.lng,
      park.location.coordinates[1],
      park.location.coordinates[0],
    );
    if (kept.length === NEARBY_MAX && distance >= kept[NEARBY_MAX - 1].distance) continue;
    // Insert after every equal distance, so ties keep the server's order as a stable sort would.
    let at = kept.length;
    while (at > 0 && kept[at - 1].distance > distance) at--;
    kept.splice(at, 0, { park, distance });
    if (kept.length > NEARBY_MAX) kept.pop();
  }
  return kept.map(({ park, distance }) => ({ ...park, _distanceM: distance }));
}

/** Exactly 500 m is still within reach. */
export const isTooFar = (park: NearbyPark): boolean => park._distanceM > CHECKIN_REACH_M;

/** Only one text value counts as a route park. */
export const routeParkId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** A horizontal swipe on the summary card: it becomes a move past 10 px, and flips past 50 px. */
const SWIPE_MOVE_PX = 10;
const SWIPE_FLIP_PX = 50;
export const isSwipeMove = (dx: number): boolean => Math.abs(dx) > SWIPE_MOVE_PX;
export const isSwipeFlip = (dx: number): boolean => Math.abs(dx) > SWIPE_FLIP_PX;
