// Which parks the map and the list show, and in which order.
import { calculateDistance } from './distance';
import { OSM_IMPORT, REPORT_PENDING, type LatLng, type Park } from './types';

export interface ParkFilters {
  verified: boolean;
  untested: boolean;
  withPhotos: boolean;
  withLighting: boolean;
  sortByRating: boolean;
}

export const DEFAULT_PARK_FILTERS: ParkFilters = {
  verified: false,
  untested: false,
  withPhotos: false,
  withLighting: false,
  sortByRating: false,
};

type SpotFields = Pick<
  Park,
  'report_status' | 'created_by' | 'photos_count' | 'total_ratings' | 'check_ins_count'
>;

const photos = (park: Pick<Park, 'photos_count'>) => park.photos_count ?? 0;

/** A park someone has touched (created, photographed, rated or trained at) and not under report. */
export function isGreenPark(park: SpotFields): boolean {
  if (park.report_status === REPORT_PENDING) return false;
  return (
    park.created_by !== OSM_IMPORT ||
    photos(park) > 0 ||
    park.total_ratings > 0 ||
    park.check_ins_count > 0
  );
}

/** An imported park nobody has touched yet, whatever its report status. */
export function isBluePark(park: SpotFields): boolean {
  return (
    park.created_by === OSM_IMPORT &&
    photos(park) === 0 &&
    park.total_ratings === 0 &&
    park.check_ins_count === 0
  );
}

/** How many of the five settings are on; the sort counts as one. */
export function activeFilterCount(filters: ParkFilters): number {
  return [
    filters.verified,
    filters.untested,
    filters.withPhotos,
    filters.withLighting,
    filters.sortByRating,
  ].filter(Boolean).length;
}

/** Mean of the equipment and environment ratings. */
export function parkRating(
  park: Pick<Park, 'average_equipment_rating' | 'average_environment_rating'>,
): number {
  return ((park.average_equipment_rating ?? 0) + (park.average_environment_rating ?? 0)) / 2;
}

/** The parks the switches keep, in the store's order; the sort plays no part. */
export function filterParks(
  parks: readonly Park[],
  filters: Omit<ParkFilters, 'sortByRating'>,
): Park[] {
  let list = parks.slice();
  if (filters.verified && !filters.untested) list = list.filter(isGreenPark);
  else if (filters.untested && !filters.verified) list = list.filter(isBluePark);
  if (filters.withPhotos) list = list.filter((park) => photos(park) > 0);
  if (filters.withLighting) list = list.filter((park) => park.has_lighting);
  return list;
}

/** A new list, nearest first or best rated first; both sorts are stable. */
export function sortParks(
  list: readonly Park[],
  sortByRating: boolean,
  userLocation: LatLng | null,
): Park[] {
  const key: (park: Park) => number = sortByRating
    ? (park) => -parkRating(park)
    : (park) => calculateDistance(userLocation, park) ?? Infinity;
  return list
    .map((park, index) => ({ park, index, key: key(park) }))
    .sort((a, b) => compareKeys(a.key, b.key) || a.index - b.index)
    .map((entry) => entry.park);
}

/** A new list, filtered and sorted; the store's list is left as it is. */
export function filterAndSortParks(
  parks: readonly Park[],
  filters: ParkFilters,
  userLocation: LatLng | null,
): Park[] {
  return sortParks(filterParks(parks, filters), filters.sortByRating, userLocation);
}

// NaN ratings or Infinity distances must not break the order's consistency.
function compareKeys(a: number, b: number): number {
  const x = Number.isNaN(a) ? Infinity : a;
  const y = Number.isNaN(b) ? Infinity : b;
  if (x === y) return 0;
  return x < y ? -1 : 1;
}
