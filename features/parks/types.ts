// Park records as the REST API sends and receives them.
import type { EquipmentId } from '@/core/constants';

/** An equipment id of a stored park: a current one, or an old one such as "dip_stations". */
type ParkEquipmentId = EquipmentId | (string & {});

/** A GeoJSON point: longitude first, then latitude, in degrees. */
interface ParkLocation {
  type?: 'Point';
  coordinates: [number, number];
}

/** One athlete training at a park right now. */
export interface LiveUser {
  user_id?: string;
  anonymous: boolean;
  picture?: string | null;
  name: string;
  minutes_since_checkin?: number;
}

/** The holder of a park's throne. */
export interface ParkKing {
  user_id: string;
  picture: string;
  username: string;
  name: string;
  tier: string;
  days: number;
  total_score: number;
}

export interface Park {
  park_id: string;
  name: string;
  description?: string;
  address?: string | null;
  location: ParkLocation;
  equipment: ParkEquipmentId[];
  equipment_photos?: Partial<Record<string, string>>;
  has_lighting: boolean;
  has_water_fountain: boolean;
  average_equipment_rating: number;
  average_environment_rating: number;
  total_ratings: number;
  check_ins_count: number;
  photos_count?: number;
  first_photo_url?: string | null;
  image_base64?: string | null;
  current_users?: LiveUser[];
  /** "osm_import" for a park imported from OpenStreetMap, else the creator. */
  created_by: string;
  is_validated: boolean;
  report_status?: string | null;
  king_user_id?: string | null;
  king: ParkKing | null;
}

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
