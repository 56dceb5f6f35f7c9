// What the park routes share: the distance rule, finding a park by its id, and input schemas.
import type { Db } from '../db';
import { findPark as parkById, type Park } from '../data/parks';
import * as v from '../../core/api/valibot';
import { fail } from '../http';

const POSITION_REFUSAL = 'A valid latitude and longitude are required';

/** One coordinate of a position, in degrees up to `max` either way. */
export const coordinate = (max: 90 | 180) =>
  v.pipe(
    v.number(POSITION_REFUSAL),
    v.finite(POSITION_REFUSAL),
    v.minValue(-max, POSITION_REFUSAL),
    v.maxValue(max, POSITION_REFUSAL),
  );

export const EQUIPMENT_MAX = 20;

/** A park's equipment ids. */
export const equipmentList = v.pipe(
  v.array(
    v.string(`equipment must be a list of at most ${EQUIPMENT_MAX} ids`),
    `equipment must be a list of at most ${EQUIPMENT_MAX} ids`,
  ),
  v.maxLength(EQUIPMENT_MAX, `equipment must be a list of at most ${EQUIPMENT_MAX} ids`),
);

/** Great-circle distance in metres between two positions in degrees. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 12742000 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

export function findPark(db: Db, id: string): Park {
  return parkById(db, id) ?? fail(404, 'Park not found');
}
