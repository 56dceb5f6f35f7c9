// What the park routes share: the distance rule and finding a park by its id.
import type { Db, Row } from '../db';
import { fail } from '../http';

/** Great-circle distance in metres between two positions in degrees. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 12742000 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function findPark(db: Db, id: string): Row {
  return db.parks.find((p) => p.park_id === id) ?? fail(404, 'Park not found');
}
