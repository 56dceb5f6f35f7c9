// Park records as the REST API sends and receives them.

import type { LiveUser, Park, ParkKing } from '@/core/api/records';

export type { LiveUser, Park, ParkKing };

export type { ParkCreateBody, ParkRatingBody } from '@/core/api';

export interface LatLng {
  lat: number;
  lng: number;
}

export const OSM_IMPORT = 'osm_import';
export const REPORT_PENDING = 'pending';

/** Latitude of a park (the second coordinate). */
export function parkLatitude(park: Pick<Park, 'location'>): number {
  return park.location.coordinates[1];
}

/** Longitude of a park (the first coordinate). */
export function parkLongitude(park: Pick<Park, 'location'>): number {
  return park.location.coordinates[0];
}
