// The territory reply and the figures the territory card derives from it.
import type { Territory } from '@/core/api/records';

export type { Territory };

export const THRONE_CAP = 3;
/** Thrones lapsing within this many days show their countdown. */
const COUNTDOWN_DAYS = 7;
const DAY_MS = 86400000;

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
