// How the Map page draws a park: marker kind and colour, distances, chips, gesture thresholds.
import { OSM_IMPORT, REPORT_PENDING, type Park } from './types';
import { colors } from '@/ui/theme';

export const START_REGION = {
  latitude: 48.8566,
  longitude: 2.3522,
  latitudeDelta: 0.0922,
  longitudeDelta: 0.0421,
};

interface MarkerUser {
  user_id?: string;
  parks_visited?: readonly string[] | null;
}

const VISITED_PIN = colors.green;

type ParkMarkerLook = { kind: 'throne' } | { kind: 'pin'; color: string };

/** The throne test comes first, so a reported park whose throne the user holds keeps the crown. */
export function parkMarkerLook(
  park: Pick<
    Park,
    | 'park_id'
    | 'king_user_id'
    | 'report_status'
    | 'created_by'
    | 'photos_count'
    | 'total_ratings'
    | 'check_ins_count'
  >,
  user: MarkerUser | null | undefined,
): ParkMarkerLook {
  if (user?.user_id && park.king_user_id === user.user_id) return { kind: 'throne' };
  if (park.report_status === REPORT_PENDING) return { kind: 'pin', color: 'orange' };
  if (user?.parks_visited?.includes(park.park_id)) return { kind: 'pin', color: VISITED_PIN };
  const touched =
    park.created_by !== OSM_IMPORT ||
    (park.photos_count ?? 0) > 0 ||
    park.total_ratings > 0 ||
    park.check_ins_count > 0;
  return { kind: 'pin', color: touched ? 'green' : 'blue' };
}

/** The text key and value of a distance; the unit is chosen on the exact distance. */
export function distanceLabel(meters: number): {
  key: 'map.distanceM' | 'map.distanceKm';
  dist: string;
} {
  if (meters < 1000) return { key: 'map.distanceM', dist: String(Math.round(meters)) };
  return { key: 'map.distanceKm', dist: (meters / 1000).toFixed(1) };
}

/** A raw equipment id as words: "pull_up_bars" reads "Pull Up Bars". */
function equipmentWords(id: string): string {
  return id
    .split('_')
    .filter((word) => word.length > 0)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(' ');
}

const CARD_CHIPS = 4;

export function cardChips(equipment: readonly string[] | null | undefined): string[] {
  return (equipment ?? []).slice(0, CARD_CHIPS).map(equipmentWords);
}

/** The card's thumbnail address: the first photo, else the stored image, else none. */
export function cardThumbnail(park: Pick<Park, 'first_photo_url' | 'image_base64'>): string | null {
  if (park.first_photo_url) return park.first_photo_url;
  if (park.image_base64) return `data:image/jpeg;base64,${park.image_base64}`;
  return null;
}

/** A downward drag that closes: beyond the distance, or faster than 0.5 px/ms. */
export function dragCloses(dy: number, vy: number, threshold: number): boolean {
  return dy > threshold || vy > 0.5;
}

export const POPUP_CLOSE_DRAG = 60;
export const SHEET_CLOSE_DRAG = 80;

const FILTER_SWIPE_START = 8;
const FILTER_SWIPE_CLOSE = 60;

/** The filter panel takes a move that goes left past 8 px, 1.5 times more sideways than up or down. */
export function filterSwipeTakes(dx: number, dy: number): boolean {
  return dx < -FILTER_SWIPE_START && Math.abs(dx) > 1.5 * Math.abs(dy);
}

/** Released past 60 px to the left, or leftward faster than 0.5 px/ms, the panel closes. */
export function filterSwipeCloses(dx: number, vx: number): boolean {
  return dx < -FILTER_SWIPE_CLOSE || vx < -0.5;
}
