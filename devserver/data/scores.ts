// Each athlete's score history: one point per change of the total, with its reason.
import type { Db } from '../db';
import { sqlOf, writer } from '../db';
import { prepared, type Sql } from './sql';

export interface ScorePoint {
  user_id: string;
  reason: string;
  delta: number;
  score: number;
  created_at: string;
}

const statements = prepared((sql: Sql) => ({
  add: sql.prepare(
    `INSERT INTO score_history (user_id, reason, delta, score, created_at)
     VALUES (@user_id, @reason, @delta, @score, @created_at)`,
  ),
  since: sql.prepare(
    `SELECT score, delta, reason, created_at FROM score_history
     WHERE user_id = ? AND created_at >= ? ORDER BY created_at, seq`,
  ),
}));

export function addScorePoint(db: Db, point: ScorePoint): void {
  statements(writer(db)).add.run(point);
}

/** An athlete's points from `since` on, oldest first. */
export function scorePointsSince(
  db: Db,
  userId: string,
  since: string,
): Omit<ScorePoint, 'user_id'>[] {
  return statements(sqlOf(db)).since.all(userId, since) as Omit<ScorePoint, 'user_id'>[];
}
