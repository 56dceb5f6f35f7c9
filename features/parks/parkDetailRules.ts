// Rules of the park page: reach, presence, live users, equipment cards and the directions link.
import { remapEquipment } from '@/core/constants';

import { distanceMeters } from './distance';
import { parkLatitude, parkLongitude, REPORT_PENDING, type LiveUser, type Park } from './types';

/** Standing this close counts as being at the park (validation, guest visits). */
const NEAR_RADIUS_M = 100;
/** How close the athlete must be to start a workout or report the park. */
export const TRAIN_REACH_M = 500;
export const LIVE_POLL_MS = 30000;
const VOTES_TARGET = 5;

export interface Position {
  latitude: number;
  longitude: number;
}

export function distanceToPark(position: Position, park: Pick<Park, 'location'>): number {
  return distanceMeters(
    position.latitude,
    position.longitude,
    parkLatitude(park),
    parkLongitude(park),
  );
}

export function isNear(position: Position, park: Pick<Park, 'location'>): boolean {
  return distanceToPark(position, park) <= NEAR_RADIUS_M;
}

type ReachCheck = 'noPosition' | 'tooFar' | 'ok';

export function checkReach(position: Position | null, park: Pick<Park, 'location'>): ReachCheck {
  if (!position) return 'noPosition';
  return distanceToPark(position, park) > TRAIN_REACH_M ? 'tooFar' : 'ok';
}

/** Whether the park lists the athlete among its current users (the live list does not count). */
export function isPresent(park: Pick<Park, 'current_users'>, userId: string | undefined): boolean {
  if (!userId) return false;
  return (park.current_users ?? []).some((u) => u.user_id === userId);
}

/** Mean of the two averages with one decimal. */
export function meanRatingLabel(
  park: Pick<Park, 'average_equipment_rating' | 'average_environment_rating'>,
): string {
  const mean = ((park.average_equipment_rating ?? 0) + (park.average_environment_rating ?? 0)) / 2;
  return mean.toFixed(1);
}

export function liveTimeLabel(minutes: number | undefined | null): string | null {
  if (minutes === undefined || minutes === null) return null;
  return minutes < 60 ? `${minutes}m` : `${Math.floor(minutes / 60)}h`;
}

export interface LiveState {
  users: LiveUser[];
  count: number;
}

export function liveFromReply(data: unknown): LiveState {
  const body = (data ?? {}) as { active_users?: LiveUser[]; count?: number };
  return { users: body.active_users ?? [], count: body.count ?? 0 };
}

export function liveFallback(park: Pick<Park, 'current_users'> | null): LiveState {
  const users = park?.current_users ?? [];
  return { users, count: users.length };
}

export function hasNoReportStatus(park: Pick<Park, 'report_status'>): boolean {
  return !park.report_status;
}

export function isReportPending(park: Pick<Park, 'report_status'>): boolean {
  return park.report_status === REPORT_PENDING;
}

/** Fill of the vote progress bar in per cent, full from the target on. */
export function votesPercent(totalVotes: number): number {
  return Math.min((totalVotes / VOTES_TARGET) * 100, 100);
}

export function findPendingReport<T extends { park_id: string }>(
  reports: unknown,
  parkId: string,
): T | undefined {
  if (!Array.isArray(reports)) return undefined;
  return (reports as T[]).find((r) => r.park_id === parkId);
}

interface EquipmentCard {
  id: string;
  mappedId: string;
  photo: string | undefined;
  /** The text key to show, or null when the label is the id itself. */
  labelKey: string | null;
  fallbackLabel: string;
}

/** A text stored under `key` itself, never one inherited from Object.prototype. */
function ownText(record: Partial<Record<string, string>> | undefined, key: string) {
  const value = record && Object.hasOwn(record, key) ? record[key] : undefined;
  return typeof value === 'string' ? value : undefined;
}

export function equipmentCard(
  id: string,
  photos: Partial<Record<string, string>> | undefined,
  hasText: (key: string) => boolean,
): EquipmentCard {
  const mappedId = remapEquipment(id);
  const key = `equipment.items.${mappedId}`;
  return {
    id,
    mappedId,
    photo: ownText(photos, id) || ownText(photos, mappedId) || undefined,
    labelKey: hasText(key) ? key : null,
    fallbackLabel: id.replace(/_/g, ' '),
  };
}

/** The `detail` of a server refusal when it is a text. */
export function errorDetail(error: unknown): string | undefined {
  const detail = (error as { response?: { data?: { detail?: unknown } } })?.response?.data?.detail;
  return typeof detail === 'string' && detail ? detail : undefined;
}
