// Geometry of the analysis drawings: the trained-parks region, the donut arcs and the balance bars.
import { familySets, familySetsTotal, roundHalfUp } from '../figures';
import { ANALYSIS_FAMILIES, type MovementFamily, type TrainedPark, type WeekStats } from '../types';
import { colors } from '@/ui/theme';

export const DONUT_SIZE = 184;
export const DONUT_CENTER = 92;
export const DONUT_RADIUS = 70;
export const DONUT_STROKE = 26;
const SEGMENT_GAP_DEG = 2.5;
const MIN_ARC_DEG = 0.5;
const MIN_REGION_SPAN = 0.012;
const REGION_MARGIN = 1.8;
const MIN_BAR_PCT = 4;

interface GeoPoint {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends GeoPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MappedPark extends GeoPoint {
  park_id: string;
  /** Unique in the list, also when the reply lacks or repeats an id: the pin's and chip's key. */
  key: string;
  name: string;
  sessions: number;
}

function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The week's parks that can be placed, in the order received. */
export function mappedParks(week: WeekStats): MappedPark[] {
  const parks: TrainedPark[] = Array.isArray(week.parks) ? week.parks : [];
  const keys = new Set<string>();
  return parks.flatMap((park, index) => {
    if (!isCoordinate(park.latitude) || !isCoordinate(park.longitude)) return [];
    const id = typeof park.park_id === 'string' && park.park_id ? park.park_id : '';
    const key = id && !keys.has(id) ? id : `#${index}`;
    keys.add(key);
    return [
      {
        park_id: park.park_id,
        key,
        name: park.name,
        latitude: park.latitude,
        longitude: park.longitude,
        sessions: typeof park.sessions === 'number' ? park.sessions : 0,
      },
    ];
  });
}

/** The region that shows every point with a margin; `points` must not be empty. */
export function fitRegion(points: readonly GeoPoint[]): MapRegion {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  const minLat = Math.min(...lats);
  const maxLat = Math.max(...lats);
  const minLng = Math.min(...lngs);
  const maxLng = Math.max(...lngs);
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max(MIN_REGION_SPAN, (maxLat - minLat) * REGION_MARGIN),
    longitudeDelta: Math.max(MIN_REGION_SPAN, (maxLng - minLng) * REGION_MARGIN),
  };
}

/** The point at angle `a` (degrees, 0 at 12 o'clock, clockwise with y pointing down). */
export function polar(cx: number, cy: number, r: number, a: number): { x: number; y: number } {
  const rad = ((a - 90) * Math.PI) / 180;
  return { x: cx + r * Math.cos(rad), y: cy + r * Math.sin(rad) };
}

// SVG numbers must never come out in exponent form ("1e-7").
function plain(n: number): string {
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(20).replace(/\.?0+$/, '') : text;
}

export function arcPath(cx: number, cy: number, r: number, start: number, end: number): string {
  const from = polar(cx, cy, r, start);
  const to = polar(cx, cy, r, end);
  const large = end - start > 180 ? 1 : 0;
  return ['M', plain(from.x), plain(from.y), 'A', r, r, 0, large, 1, plain(to.x), plain(to.y)].join(
    ' ',
  );
}

export function shareColor(p: number): string {
  if (p >= 15) return colors.green;
  if (p >= 8) return colors.amber;
  if (p > 0) return colors.red;
  return colors.border;
}

interface DonutSegment {
  family: MovementFamily;
  sets: number;
  /** Whole per cent of T, each rounded by itself. */
  percent: number;
  /** Drawn arc in degrees; absent for the full ring of a single segment. */
  start?: number;
  end?: number;
}

/** The donut's segments in family order; empty when nothing was trained. */
export function donutSegments(week: WeekStats): DonutSegment[] {
  const sets = familySets(week);
  const total = familySetsTotal(week);
  if (total <= 0) return [];
  const trained = ANALYSIS_FAMILIES.filter((family) => sets[family] > 0);
  const percent = (s: number) => roundHalfUp((s / total) * 100);
  if (trained.length === 1) {
    const family = trained[0];
    return [{ family, sets: sets[family], percent: percent(sets[family]) }];
  }
  const half = SEGMENT_GAP_DEG / 2;
  let a = 0;
  return trained.map((family) => {
    const s = sets[family];
    const sweep = (s / total) * 360;
    const start = a + half;
    const end = Math.max(start + MIN_ARC_DEG, a + sweep - half);
    a += sweep;
    return { family, sets: s, percent: percent(s), start, end };
  });
}

interface BalanceBar {
  family: MovementFamily;
  percent: number;
  /** Fill of the track in per cent; 0 draws no fill. */
  fill: number;
  color: string;
  dim: boolean;
}

/** One bar per family, trained or not; call only when T > 0. */
export function balanceBars(week: WeekStats): BalanceBar[] {
  const sets = familySets(week);
  const total = familySetsTotal(week);
  return ANALYSIS_FAMILIES.map((family) => {
    const p = total > 0 ? roundHalfUp((sets[family] / total) * 100) : 0;
    return {
      family,
      percent: p,
      fill: p > 0 ? Math.max(MIN_BAR_PCT, p) : 0,
      color: shareColor(p),
      dim: p === 0,
    };
  });
}
