// Sign-in sessions, by token. Only a hash of each token is kept, so the database file gives no
// usable session; a session ends at its expiry, at sign-out and when its account is deleted.
import { createHash } from 'node:crypto';
import type { Db } from '../db';
import { settingsOf, sqlOf, writer } from '../db';
import { prepared, type Sql } from './sql';

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

const statements = prepared((sql: Sql) => ({
  user: sql.prepare('SELECT user_id FROM sessions WHERE token_hash = ? AND expires_at > ?').pluck(),
  insert: sql.prepare(
    'INSERT OR REPLACE INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
  ),
  remove: sql.prepare('DELETE FROM sessions WHERE token_hash = ?'),
  removeUser: sql.prepare('DELETE FROM sessions WHERE user_id = ?'),
  removeEnded: sql.prepare('DELETE FROM sessions WHERE expires_at <= ?'),
  clear: sql.prepare('DELETE FROM sessions'),
  count: sql.prepare('SELECT COUNT(*) FROM sessions WHERE expires_at > ?').pluck(),
}));

/** The sessions of one database, as the routes and tests use them. */
export class Sessions {
  constructor(private readonly db: Db) {}

  /** The user a live session token stands for. */
  get(token: string): string | undefined {
    if (!token) return undefined;
    return statements(sqlOf(this.db)).user.get(tokenHash(token), Date.now()) as string | undefined;
  }

  has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  set(token: string, userId: string): this {
    const expiresAt = Date.now() + settingsOf(this.db).sessionTtlMs;
    statements(writer(this.db)).insert.run(tokenHash(token), userId, expiresAt);
    return this;
  }

  delete(token: string): boolean {
    return statements(writer(this.db)).remove.run(tokenHash(token)).changes > 0;
  }

  /** Ends every session of one user (account deletion signs out every device). */
  revokeUser(userId: string): void {
    statements(writer(this.db)).removeUser.run(userId);
  }

  /** Forgets the sessions past their expiry (a read only ignores them). */
  removeEnded(now = Date.now()): void {
    statements(writer(this.db)).removeEnded.run(now);
  }

  clear(): void {
    statements(writer(this.db)).clear.run();
  }

  get size(): number {
    return statements(sqlOf(this.db)).count.get(Date.now()) as number;
  }
}
