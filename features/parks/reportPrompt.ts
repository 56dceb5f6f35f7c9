// Which pending park report the Map page asks the user to vote on.
import { distanceMeters } from './distance';

const NEARBY_REPORT_M = 3000;
const VOTED_QUIET_MS = 24 * 3600_000;
const DISMISSED_QUIET_MS = 6 * 3600_000;

/** The fields of a pending report that the prompt reads. */
export interface NearbyReport {
  report_id: string;
  park_name: string;
  park_lat: number;
  park_lon: number;
  reason?: string | null;
  custom_reason?: string | null;
  user_vote?: string | null;
}

export const votedKey = (reportId: string) => `voted_report_${reportId}`;
export const dismissedKey = (reportId: string) => `dismissed_report_${reportId}`;

/** A stored time as a whole number; anything that does not begin with digits is absent. */
export function storedTime(value: string | null | undefined): number | null {
  const digits = /^\d+/.exec(value ?? '');
  return digits ? Number(digits[0]) : null;
}

function quiet(value: string | null, now: number, span: number): boolean {
  const at = storedTime(value);
  return at !== null && now - at < span;
}

/**
 * The first report in the server's order that is near, not voted by the user and not recently
 * voted or dismissed on this device; null when none. A failing read rejects.
 */
export async function pickNearbyReport<R extends NearbyReport>(
  reports: readonly R[],
  position: { lat: number; lng: number },
  read: (key: string) => Promise<string | null>,
  now: number,
): Promise<R | null> {
  for (const report of reports) {
    if (report.user_vote) continue;
    const meters = distanceMeters(position.lat, position.lng, report.park_lat, report.park_lon);
    if (!(meters <= NEARBY_REPORT_M)) continue;
    if (quiet(await read(votedKey(report.report_id)), now, VOTED_QUIET_MS)) continue;
    if (quiet(await read(dismissedKey(report.report_id)), now, DISMISSED_QUIET_MS)) continue;
    return report;
  }
  return null;
}

/** The reason line: the reporter's own words, else the bare reason id, else a dash. */
export function reportReasonText(report: Pick<NearbyReport, 'reason' | 'custom_reason'>): string {
  return report.custom_reason || report.reason || '—';
}
