// What the king banner tells the athlete about the throne.
import type { ParkKing } from './types';

type ThroneStanding =
  | { kind: 'own' }
  | { kind: 'ready' }
  | { kind: 'unknown' }
  | { kind: 'behind'; points: number };

/**
 * The least whole number of points that lifts the athlete strictly above the king, or the
 * athlete's own throne. Without a score of the athlete's own the standing is unknown: claiming
 * that it beats the king would be a guess.
 */
export function throneStanding(
  king: Pick<ParkKing, 'user_id' | 'total_score'>,
  myUserId?: string | null,
  myScore?: number | null,
): ThroneStanding {
  if (myUserId != null && king.user_id === myUserId) return { kind: 'own' };
  if (typeof myScore !== 'number' || !Number.isFinite(myScore)) return { kind: 'unknown' };
  const points = Math.max(0, Math.floor(king.total_score - myScore) + 1);
  return points > 0 ? { kind: 'behind', points } : { kind: 'ready' };
}
