// Replies already given to calls with an `Idempotency-Key`, kept for their repeats.
import type { Db } from '../db';
import { sqlOf, writer } from '../db';
import { fromJson, prepared, type Sql } from './sql';

/**
 * A second `put` under the same key replaces the earlier reply and its `stored_at`, which restarts
 * its time until `forget`.
 */
const statements = prepared((sql: Sql) => ({
  get: sql.prepare('SELECT status, body FROM replays WHERE replay_key = ?'),
  put: sql.prepare(
    'INSERT OR REPLACE INTO replays (replay_key, status, body, stored_at) VALUES (?, ?, ?, ?)',
  ),
  forget: sql.prepare('DELETE FROM replays WHERE stored_at < ?'),
}));

export function findReplay(db: Db, key: string): { status: number; body: unknown } | undefined {
  const row = statements(sqlOf(db)).get.get(key) as
    | { status: number; body: string | null }
    | undefined;
  if (!row) return undefined;
  // A null column means the reply had no body and comes back as undefined. A body of JSON null is
  // stored as the text `null`, so the two stay distinct.
  return { status: row.status, body: row.body === null ? undefined : fromJson(row.body, null) };
}

/**
 * Stamped in milliseconds, the unit `forgetReplays` expects.
 */
export function putReplay(db: Db, key: string, status: number, body: unknown): void {
  statements(writer(db)).put.run(
    key,
    status,
    body === undefined ? null : JSON.stringify(body),
    Date.now(),
  );
}

/** Forgets the replies stored before `before` (milliseconds since the epoch). */
export function forgetReplays(db: Db, before: number): void {
  statements(writer(db)).forget.run(before);
}
