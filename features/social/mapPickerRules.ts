// What the park picker shows: where it opens, which pins it draws and what a confirm hands back.
import type { Park } from '@/features/parks/types';
import type { MapRegionValue } from '@/platform/mapTypes';
import { colors } from '@/ui/theme';

const PICKER_DEFAULT_CENTER = { latitude: 41.3874, longitude: 2.1686 };
const PICKER_DELTA = 0.08;
export const PICKER_MAX_PINS = 120;

const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** A park's position; each part is undefined when the record does not carry it as a number. */
export function parkPoint(park: Park): { latitude?: number; longitude?: number } {
  // Records from the server are not trusted to carry a well-formed point.
  const coords = (park as { location?: { coordinates?: unknown } }).location?.coordinates;
  const pair = Array.isArray(coords) ? coords : [];
  return {
    latitude: isNumber(pair[1]) ? pair[1] : undefined,
    longitude: isNumber(pair[0]) ? pair[0] : undefined,
  };
}

/** The region the picker opens on: the chosen park, else the first park, else the user, else the default. */
export function openingRegion(
  parks: Park[],
  selectedParkId: string | null,
  userLocation: { lat: number; lng: number } | null,
): MapRegionValue {
  const reference = parks.find((p) => p.park_id === selectedParkId) ?? parks[0];
  const point = reference ? parkPoint(reference) : {};
  return {
    latitude: point.latitude ?? userLocation?.lat ?? PICKER_DEFAULT_CENTER.latitude,
    longitude: point.longitude ?? userLocation?.lng ?? PICKER_DEFAULT_CENTER.longitude,
    latitudeDelta: PICKER_DELTA,
    longitudeDelta: PICKER_DELTA,
  };
}

interface PickerPin {
  park: Park;
  coordinate: { latitude: number; longitude: number };
}

/** Parks inside the region widened to twice its size, in the store's order, at most `limit`. */
export function pinsInView(
  parks: Park[],
  region: MapRegionValue,
  limit: number = PICKER_MAX_PINS,
): PickerPin[] {
  const minLat = region.latitude - region.latitudeDelta;
  const maxLat = region.latitude + region.latitudeDelta;
  const minLng = region.longitude - region.longitudeDelta;
  const maxLng = region.longitude + region.longitudeDelta;
  const pins: PickerPin[] = [];
  for (const park of parks) {
    if (pins.length >= limit) break;
    const { latitude, longitude } = parkPoint(park);
    if (latitude === undefined || longitude === undefined) continue;
    if (latitude < minLat || latitude > maxLat || longitude < minLng || longitude > maxLng)
      continue;
    pins.push({ park, coordinate: { latitude, longitude } });
  }
  return pins;
}

/** Colour of a park's pin and the key that remakes the pin when that colour changes. */
export function pinLook(parkId: string, highlightedId: string | null) {
  const on = parkId === highlightedId;
  return { color: on ? colors.green : colors.red, key: `${parkId}:${on ? 'on' : 'off'}` };
}

/** The park a confirm hands back: the highlighted one, only while the store holds it. */
export function pickedPark(parks: Park[], highlightedId: string | null): Park | null {
  if (highlightedId === null) return null;
  return parks.find((p) => p.park_id === highlightedId) ?? null;
}
