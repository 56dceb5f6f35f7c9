// Rules of the challenge screens: time left, membership, own best and rank, the typed score.

import type { Challenge, ChallengeParticipant } from '@/core/api/records';

export type { Challenge, ChallengeParticipant };

const DAY = 86400000;
const HOUR = 3600000;

/** Milliseconds until the end; NaN when the date does not parse. */
function msLeft(challenge: Pick<Challenge, 'end_date'>, now: number = Date.now()): number {
  return new Date(challenge.end_date).getTime() - now;
}

/** Active while the end lies in the future; an unreadable date counts as ended. */
function isActive(challenge: Pick<Challenge, 'end_date'>, now: number = Date.now()): boolean {
  return msLeft(challenge, now) > 0;
}

function split(ms: number): { days: number; hours: number } {
  return { days: Math.floor(ms / DAY), hours: Math.floor((ms % DAY) / HOUR) };
}

/** The list card's tag: "1d 5h left", "0h left" or "Ended". */
export function timeRemaining(
  challenge: Pick<Challenge, 'end_date'>,
  now: number = Date.now(),
): string {
  const ms = msLeft(challenge, now);
  if (!(ms > 0)) return 'Ended';
  const { days, hours } = split(ms);
  return days > 0 ? `${days}d ${hours}h left` : `${hours}h left`;
}

/** The detail card's clock line, days always shown. */
export function detailTimeText(
  challenge: Pick<Challenge, 'end_date'>,
  now: number = Date.now(),
): string {
  const ms = msLeft(challenge, now);
  if (!(ms > 0)) return 'Challenge ended';
  const { days, hours } = split(ms);
  return `${days}d ${hours}h remaining`;
}

export function splitChallenges(
  list: readonly Challenge[],
  now: number = Date.now(),
): { active: Challenge[]; completed: Challenge[]; featured: Challenge | null } {
  const active = list.filter((c) => isActive(c, now));
  const completed = list.filter((c) => !isActive(c, now));
  return { active, completed, featured: active[0] ?? null };
}

/**
 * Everyone known to have joined: the challenge's own list and the ranked athletes, since the
 * listing may leave `participants` out or lag behind the ranking.
 */
function memberIds(
  challenge: Challenge,
  board: readonly Pick<ChallengeParticipant, 'user_id'>[],
): Set<string> {
  const ids = new Set<string>();
  if (Array.isArray(challenge.participants)) {
    for (const p of challenge.participants) ids.add(p.user_id);
  }
  for (const p of board) ids.add(p.user_id);
  return ids;
}

/** Athletes in the challenge, each once, never fewer than the ranking shows. */
export function participantCount(
  challenge: Challenge,
  board: readonly Pick<ChallengeParticipant, 'user_id'>[] = [],
): number {
  return memberIds(challenge, board).size;
}

function ownEntry(challenge: Challenge, userId: string | null | undefined) {
  if (!userId || !Array.isArray(challenge.participants)) return undefined;
  return challenge.participants.find((p) => p.user_id === userId);
}

export function isParticipant(
  challenge: Challenge,
  userId: string | null | undefined,
  board: readonly Pick<ChallengeParticipant, 'user_id'>[] = [],
): boolean {
  return !!userId && memberIds(challenge, board).has(userId);
}

export function ownBest(challenge: Challenge, userId: string | null | undefined): number {
  const score = ownEntry(challenge, userId)?.best_score;
  return typeof score === 'number' && Number.isFinite(score) ? score : 0;
}

/** Position + 1 in the challenge leaderboard, or null without an entry. */
export function userRank(
  board: readonly ChallengeParticipant[],
  userId: string | null | undefined,
): number | null {
  if (!userId) return null;
  const index = board.findIndex((p) => p.user_id === userId);
  return index === -1 ? null : index + 1;
}

/** The typed score when it is a whole number of repetitions above 0 ("007" is 7), else null. */
export function parseScore(text: string): number | null {
  const match = /^\s*(\d+)\s*$/.exec(text);
  if (!match) return null;
  const score = Number(match[1]);
  return score > 0 && Number.isSafeInteger(score) ? score : null;
}

/** The rank shown in the submission toast. */
export function rankLabel(rank: unknown): string {
  return typeof rank === 'number' && rank !== 0 && Number.isFinite(rank) ? String(rank) : 'N/A';
}

/** The server's `detail` of a failed call when it is a non-empty text. */
export function serverDetail(error: unknown): string | null {
  const detail = (error as { response?: { data?: { detail?: unknown } } } | null)?.response?.data
    ?.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}
