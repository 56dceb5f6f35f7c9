// Durable storage of the local API in one SQLite file: each collection of the `Db` is a table of
// rows, written at the end of every request in one transaction, so a restart loses nothing.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

type Kind = 'map' | 'list' | 'value';

// Each entry is applied once, in order; the applied ones are recorded in schema_migrations.
const MIGRATIONS: string[] = [
  `CREATE TABLE collections (
     name TEXT PRIMARY KEY,
     kind TEXT NOT NULL CHECK (kind IN ('map', 'list', 'value'))
   );
   CREATE TABLE entries (
     collection TEXT NOT NULL REFERENCES collections (name) ON DELETE CASCADE,
     key TEXT NOT NULL,
     seq INTEGER NOT NULL,
     data TEXT NOT NULL,
     PRIMARY KEY (collection, key)
   );
   CREATE INDEX entries_order ON entries (collection, seq);
   CREATE TABLE sessions (
     token_hash TEXT PRIMARY KEY,
     user_id TEXT NOT NULL,
     expires_at INTEGER NOT NULL
   );
   CREATE INDEX sessions_user ON sessions (user_id);`,
];

export function openSqlite(file: string): Database.Database {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const sqlite = new Database(file);
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  migrate(sqlite);
  return sqlite;
}

function migrate(sqlite: Database.Database): void {
  sqlite.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  const row = sqlite.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as {
    v: number | null;
  };
  const applied = row.v ?? 0;
  MIGRATIONS.slice(applied).forEach((sql, i) => {
    sqlite.transaction(() => {
      sqlite.exec(sql);
      sqlite
        .prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)')
        .run(applied + i + 1, new Date().toISOString());
    })();
  });
}

function kindOf(value: unknown): Kind {
  if (value instanceof Map) return 'map';
  if (Array.isArray(value)) return 'list';
  return 'value';
}

/**
 * The collections of the data as SQLite rows. A collection is a Map (one row per key), an array
 * (one row per position) or any other JSON value (one row). Rows are compared with what was last
 * written, so a request writes only what it changed.
 */
export class CollectionStore {
  private written = new Map<
    string,
    { kind: Kind; rows: Map<string, { json: string; seq: number }>; seq: number }
  >();
  private readonly statements;

  constructor(private readonly sqlite: Database.Database) {
    this.statements = {
      collections: sqlite.prepare('SELECT name, kind FROM collections'),
      entries: sqlite.prepare(
        'SELECT key, seq, data FROM entries WHERE collection = ? ORDER BY seq',
      ),
      addCollection: sqlite.prepare(
        'INSERT INTO collections (name, kind) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET kind = excluded.kind',
      ),
      dropCollection: sqlite.prepare('DELETE FROM collections WHERE name = ?'),
      clearEntries: sqlite.prepare('DELETE FROM entries WHERE collection = ?'),
      upsert: sqlite.prepare(
        `INSERT INTO entries (collection, key, seq, data) VALUES (?, ?, ?, ?)
         ON CONFLICT (collection, key) DO UPDATE SET data = excluded.data, seq = excluded.seq`,
      ),
      remove: sqlite.prepare('DELETE FROM entries WHERE collection = ? AND key = ?'),
    };
  }

  get isEmpty(): boolean {
    return this.statements.collections.all().length === 0;
  }

  /** Every stored collection, rebuilt as the values the routes use. */
  load(): Record<string, unknown> {
    const data: Record<string, unknown> = {};
    this.written.clear();
    const collections = this.statements.collections.all() as { name: string; kind: Kind }[];
    for (const { name, kind } of collections) {
      const entries = this.statements.entries.all(name) as {
        key: string;
        seq: number;
        data: string;
      }[];
      const rows = new Map(entries.map((e) => [e.key, { json: e.data, seq: e.seq }]));
      const seq = entries.reduce((max, e) => Math.max(max, e.seq), -1) + 1;
      this.written.set(name, { kind, rows, seq });
      if (kind === 'map') {
        data[name] = new Map(entries.map((e) => [JSON.parse(e.key), JSON.parse(e.data)]));
      } else if (kind === 'list') {
        data[name] = entries.map((e) => JSON.parse(e.data));
      } else {
        data[name] = entries.length > 0 ? JSON.parse(entries[0].data) : undefined;
      }
    }
    return data;
  }

  /** Writes the named collections of `data` as they are now, in one transaction. */
  save(data: Record<string, unknown>, names: Iterable<string>): void {
    const list = [...names];
    if (list.length === 0) return;
    this.sqlite.transaction(() => {
      for (const name of list) this.saveOne(name, data[name]);
    })();
  }

  private saveOne(name: string, value: unknown): void {
    const s = this.statements;
    let state = this.written.get(name);
    if (value === undefined || typeof value === 'function') {
      if (state) s.dropCollection.run(name);
      this.written.delete(name);
      return;
    }
    const kind = kindOf(value);
    if (!state || state.kind !== kind) {
      s.addCollection.run(name, kind);
      s.clearEntries.run(name);
      state = { kind, rows: new Map(), seq: 0 };
      this.written.set(name, state);
    }
    const next = new Map<string, string>();
    if (kind === 'map') {
      for (const [key, row] of value as Map<unknown, unknown>) {
        next.set(JSON.stringify(key), JSON.stringify(row) ?? 'null');
      }
    } else if (kind === 'list') {
      (value as unknown[]).forEach((row, i) => next.set(String(i), JSON.stringify(row) ?? 'null'));
    } else {
      next.set('value', JSON.stringify(value) ?? 'null');
    }
    for (const [key, json] of next) {
      const before = state.rows.get(key);
      if (before?.json === json) continue;
      // A list keeps its order by position; a map by first insertion, as Map does.
      const seq = kind === 'list' ? Number(key) : (before?.seq ?? state.seq++);
      s.upsert.run(name, key, seq, json);
      state.rows.set(key, { json, seq });
    }
    for (const key of [...state.rows.keys()]) {
      if (next.has(key)) continue;
      s.remove.run(name, key);
      state.rows.delete(key);
    }
  }

  /** Removes every collection. */
  wipe(): void {
    this.sqlite.exec('DELETE FROM entries; DELETE FROM collections;');
    this.written.clear();
  }
}

const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

/**
 * Sign-in sessions, by token. Only a hash of each token is kept, so the database file gives no
 * usable session; a session ends at its expiry, at sign-out and when its account is deleted.
 */
export class SessionStore {
  private live = new Map<string, { userId: string; expiresAt: number }>();
  private readonly statements;

  constructor(
    sqlite: Database.Database,
    private readonly ttlMs: number,
  ) {
    this.statements = {
      all: sqlite.prepare('SELECT token_hash, user_id, expires_at FROM sessions'),
      insert: sqlite.prepare(
        'INSERT OR REPLACE INTO sessions (token_hash, user_id, expires_at) VALUES (?, ?, ?)',
      ),
      remove: sqlite.prepare('DELETE FROM sessions WHERE token_hash = ?'),
      removeUser: sqlite.prepare('DELETE FROM sessions WHERE user_id = ?'),
      clear: sqlite.prepare('DELETE FROM sessions'),
    };
    const now = Date.now();
    for (const row of this.statements.all.all() as {
      token_hash: string;
      user_id: string;
      expires_at: number;
    }[]) {
      if (row.expires_at > now) {
        this.live.set(row.token_hash, { userId: row.user_id, expiresAt: row.expires_at });
      } else {
        this.statements.remove.run(row.token_hash);
      }
    }
  }

  /** The user a live session token stands for. */
  get(token: string): string | undefined {
    if (!token) return undefined;
    const hash = tokenHash(token);
    const session = this.live.get(hash);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.live.delete(hash);
      this.statements.remove.run(hash);
      return undefined;
    }
    return session.userId;
  }

  has(token: string): boolean {
    return this.get(token) !== undefined;
  }

  set(token: string, userId: string): this {
    const hash = tokenHash(token);
    const expiresAt = Date.now() + this.ttlMs;
    this.live.set(hash, { userId, expiresAt });
    this.statements.insert.run(hash, userId, expiresAt);
    return this;
  }

  delete(token: string): boolean {
    const hash = tokenHash(token);
    this.statements.remove.run(hash);
    return this.live.delete(hash);
  }

  /** Ends every session of one user (account deletion signs out every device). */
  revokeUser(userId: string): void {
    for (const [hash, session] of this.live) {
      if (session.userId === userId) this.live.delete(hash);
    }
    this.statements.removeUser.run(userId);
  }

  clear(): void {
    this.live.clear();
    this.statements.clear.run();
  }

  get size(): number {
    return this.live.size;
  }
}
