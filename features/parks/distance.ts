// The one distance rule of parks and workouts: great circle on a sphere.
import { parkLatitude, parkLongitude, type LatLng, type Park } from './types';

const EARTH_DIAMETER_M = 12742000;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Haversine distance in metres between two positions in degrees. */
export function distanceMeters(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dPhi = rad(lat2 - lat1);
  const dLambda = rad(lng2 - lng1);
  const h =
    Math.sin(dPhi / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLambda / 2) ** 2;
  return EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** Distance from the user to a park; undefined while the user's position is unknown. */
export function calculateDistance(
  userLocation: LatLng | null,
  park: Pick<Park, 'location'>,
): number | undefined {
  if (!userLocation) return undefined;
  return distanceMeters(
    userLocation.lat,
    userLocation.lng,
    parkLatitude(park),
    parkLongitude(park),
  );
}
