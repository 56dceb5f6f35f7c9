// The directions link handed to the phone's maps app.
import { parkLatitude, parkLongitude, type Park } from './types';

const DIRECTIONS_BASE = 'https://www.google.com/maps/dir/';

/** Google Maps directions to a park; the destination is latitude first. */
export function directionsUrl(park: Pick<Park, 'location'>): string {
  const destination = `${parkLatitude(park)},${parkLongitude(park)}`;
  return `${DIRECTIONS_BASE}?api=1&destination=${encodeURIComponent(destination)}`;
}
