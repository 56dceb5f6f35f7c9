// Park reports: reasons, the reason step's validity, the report body and error texts.
import type { ParkReportBody } from '@/core/api';
import { errorDetail } from './parkDetailRules';

export const REPORT_REASONS = [
  'no_equipment',
  'kids_park',
  'closed',
  'bad_state',
  'other',
] as const;
export type ParkReportReason = (typeof REPORT_REASONS)[number];

export const CUSTOM_REASON_MAX = 150;
const REPORT_PHOTOS = 3;

export function reasonKey(reason: string): string {
  return `parks.report.reason_${reason}`;
}

export function allPhotosTaken(slots: readonly (string | null)[]): boolean {
  return slots.length === REPORT_PHOTOS && slots.every((s) => !!s);
}

/** Spaces count: the custom text is taken as typed. */
export function reasonStepValid(reason: ParkReportReason | null, customReason: string): boolean {
  if (!reason) return false;
  if (reason !== 'other') return true;
  return customReason.length >= 1 && customReason.length <= CUSTOM_REASON_MAX;
}

export function buildReportBody(
  fix: { lat: number; lng: number },
  urls: readonly [string, string, string],
  reason: ParkReportReason,
  customReason: string,
): ParkReportBody {
  const body: ParkReportBody = {
    reporter_lat: fix.lat,
    reporter_lon: fix.lng,
    photo1_url: urls[0],
    photo2_url: urls[1],
    photo3_url: urls[2],
    reason,
  };
  if (reason === 'other') body.custom_reason = customReason;
  return body;
}

export function reportPhotoCopyName(now: number, slot: number): string {
  return `report_${now}_${slot}.jpg`;
}

/** The server's text when it gave one, else the key of the generic failure. */
export function reportErrorText(error: unknown, t: (key: string) => string): string {
  return errorDetail(error) ?? t('parks.report.errorSubmitFailed');
}

const SHEET_DRAG_CLOSE = 60;
const SHEET_DRAG_SPEED = 0.4;

/** dy in px, vy in px per millisecond. */
export function sheetDragCloses(dy: number, vy: number): boolean {
  return dy > SHEET_DRAG_CLOSE || vy > SHEET_DRAG_SPEED;
}
