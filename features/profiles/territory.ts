// The territory reply and the figures the territory card derives from it.

interface TerritoryThrone {
  park_id: string;
  name: string;
  expires_at: string | null;
}

export interface Territory {
  parks_visited_count: number;
  total_visible_parks: number;
  thrones: TerritoryThrone[];
}

export const THRONE_CAP = 3;
/** Thrones lapsing within this many days show their countdown. */
const COUNTDOWN_DAYS = 7;
const DAY_MS = 86400000;

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Missing counts read 0 and missing thrones an empty list. */
export function normaliseTerritory(data: unknown): Territory {
  const body = (data ?? {}) as Partial<Territory>;
  return {
    parks_visited_count: count(body.parks_visited_count),
    total_visible_parks: count(body.total_visible_parks),
    thrones: Array.isArray(body.thrones) ? body.thrones : [],
  };
}

/** Whole days until the throne lapses (at least 0), or null without a usable date. */
export function daysLeft(expiresAt: string | null | undefined, now = Date.now()): number | null {
  if (!expiresAt) return null;
  const at = new Date(expiresAt).getTime();
  if (Number.isNaN(at)) return null;
  return Math.max(0, Math.ceil((at - now) / DAY_MS));
}

/** The countdown shown on a throne row, or null when it is too far off or unknown. */
export function throneCountdown(expiresAt: string | null | undefined, now = Date.now()) {
  const days = daysLeft(expiresAt, now);
  return days !== null && days <= COUNTDOWN_DAYS ? days : null;
}

export function exploredShare(visited: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.min(1, Math.max(0, visited / total));
}
