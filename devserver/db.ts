// The data of the local API in one SQLite file, in tables reached through the modules of data/.
// A request that changes anything does it in one write transaction, committed before its reply;
// a read has no way to write.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';
import Database from 'better-sqlite3';
import { settleScores } from './routes/accountsShared';
import { seed } from './seed';
import { TEST_SETTINGS, type ServerSettings } from './settings';
import { userCount } from './data/accounts';
import { Sessions } from './data/sessions';
import { migrate } from './data/migrations';
import type { Sql } from './data/sql';

export type Row = Record<string, any>;

export interface Db {
  sessions: Sessions;
  /** A test's request that the next workout save fail, as a server that is down would. */
  failNextWorkoutSave?: boolean;
}

const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: string,
  keylen: number,
) => Promise<Buffer>;

/** A salted hash of a password, for the seed; sign-up uses the asynchronous form. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

// Checked in place of a missing account, so an unknown e-mail costs the same work as a known one.
const STAND_IN_HASH = hashPasswordSync(randomBytes(16).toString('hex'));

/** Whether the password matches; `stored` undefined does the same work and answers false. */
export async function checkPassword(
  password: string,
  stored: string | undefined,
): Promise<boolean> {
  const [salt, hash] = (stored ?? STAND_IN_HASH).split(':');
  if (!salt || !hash) return false;
  const given = await scryptAsync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  const same = given.length === expected.length && timingSafeEqual(given, expected);
  return same && stored !== undefined;
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(6).toString('hex')}`;
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,180}$/;

/** Uploaded files, one file per name, in a folder beside the database. */
export class FileStore {
  constructor(readonly dir: string) {
    mkdirSync(dir, { recursive: true });
  }

  static isName(name: string): boolean {
    return SAFE_NAME.test(name) && !name.includes('..');
  }

  put(name: string, bytes: Buffer): void {
    if (!FileStore.isName(name)) throw new Error(`bad file name ${name}`);
    writeFileSync(join(this.dir, name), bytes);
  }

  read(name: string): Buffer | undefined {
    if (!FileStore.isName(name)) return undefined;
    try {
      return readFileSync(join(this.dir, name));
    } catch {
      return undefined;
    }
  }
}

export type DbOptions = ServerSettings & { publicUrl: string };

interface Internals {
  sqlite: Sql;
  files: FileStore;
  options: DbOptions;
  /** Runs after every seeding, once the server is listening (it stores the seed's images). */
  afterSeed?: (db: Db) => void;
  /** Set while a read runs: it has no way to write. */
  reading: boolean;
  cleanup(): void;
}

const internals = new WeakMap<Db, Internals>();

function internalsOf(db: Db): Internals {
  const found = internals.get(db);
  if (!found) throw new Error('not a database of the local API');
  return found;
}

/** The uploaded-file store of a database. */
export function filesOf(db: Db): FileStore {
  return internalsOf(db).files;
}

/** The SQLite connection behind a database, for reads (and tests that look at what was written). */
export function sqliteOf(db: Db): Sql {
  return internalsOf(db).sqlite;
}

export const sqlOf = sqliteOf;

/**
 * The connection for a change: only inside a write transaction, and never while a read runs, so
 * a change can neither escape its request's transaction nor be made by a GET.
 */
export function writer(db: Db): Sql {
  const inner = internalsOf(db);
  if (inner.reading) throw new Error('a read cannot change data');
  if (!inner.sqlite.inTransaction) throw new Error('a change outside a write transaction');
  return inner.sqlite;
}

export function settingsOf(db: Db): DbOptions {
  return internalsOf(db).options;
}

/**
 * Runs `change` in one write transaction: every row it writes is committed when it returns, or
 * none if it throws. It must not wait on anything, so requests never interleave inside a
 * transaction. Inside another write it simply joins it.
 */
export function write<T>(db: Db, change: () => T): T {
  const inner = internalsOf(db);
  if (inner.reading) throw new Error('a read cannot change data');
  if (inner.sqlite.inTransaction) return change();
  return inner.sqlite.transaction(() => {
    const result = change();
    if (result instanceof Promise) throw new Error('a write transaction cannot wait');
    return result;
  })();
}

/** Runs a read: any change it tries throws. */
export function read<T>(db: Db, look: () => T): T {
  const inner = internalsOf(db);
  inner.reading = true;
  try {
    const result = look();
    if (result instanceof Promise) throw new Error('a read must answer at once');
    return result;
  } finally {
    inner.reading = false;
  }
}

/** The SQLite file (made with its folder if needed), migrated to the current schema. */
export function openSqlite(file: string): Sql {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  // Another process holding the write lock makes a request wait this long, then answer 503.
  const sqlite = new Database(file, { timeout: 1000 });
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('synchronous = NORMAL');
  sqlite.pragma('foreign_keys = ON');
  migrate(sqlite);
  return sqlite;
}

/** Opens the data. An empty database gets the seed; one with data is used as it is. */
export function createDb(given: Partial<ServerSettings> = {}): Db {
  const options: DbOptions = {
    ...TEST_SETTINGS,
    ...given,
    publicUrl: given.publicUrl ?? 'http://127.0.0.1',
  };
  const sqlite = openSqlite(options.database);
  const temporary = options.uploadsDir === undefined;
  const files = new FileStore(options.uploadsDir ?? mkdtempSync(join(tmpdir(), 'zemlox-uploads-')));
  const db = {} as Db;
  internals.set(db, {
    sqlite,
    files,
    options,
    reading: false,
    cleanup: () => {
      if (temporary) rmSync(files.dir, { recursive: true, force: true });
    },
  });
  db.sessions = new Sessions(db);
  if (userCount(db) === 0) fillWithSeed(db);
  return db;
}

function fillWithSeed(db: Db): void {
  write(db, () => {
    seed(db);
    settleScores(db);
    internalsOf(db).afterSeed?.(db);
  });
}

/** A change of the server's own, outside any request, in one transaction; a failure is logged. */
export function ownWrite(db: Db, change: () => void): void {
  try {
    write(db, change);
  } catch (error) {
    console.error('[devserver] a scheduled change failed and was undone:', error);
  }
}

// The record of applied migrations outlives a reset.
const KEPT_TABLES = new Set(['schema_migrations', 'sqlite_sequence']);

/** Back to the seed: every row is dropped first, sessions included. */
export function resetDb(db: Db): void {
  const { sqlite } = internalsOf(db);
  const tables = (
    sqlite.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
  ).filter((name) => !KEPT_TABLES.has(name));
  sqlite.transaction(() => {
    // Rows that refer to each other go table by table, checked at the commit.
    sqlite.pragma('defer_foreign_keys = ON');
    for (const name of tables) sqlite.prepare(`DELETE FROM "${name}"`).run();
    seed(db);
    settleScores(db);
    internalsOf(db).afterSeed?.(db);
  })();
}

/** Sets what runs after every seeding from now on, and runs it once on the data as it is. */
export function onSeed(db: Db, hook: (db: Db) => void): void {
  internalsOf(db).afterSeed = hook;
  write(db, () => hook(db));
}

export function closeDb(db: Db): void {
  const { sqlite, cleanup } = internalsOf(db);
  sqlite.close();
  cleanup();
}

/** A session token for a user, as sign-in would give. */
export function openSession(db: Db, userId: string): string {
  const token = newToken();
  write(db, () => db.sessions.set(token, userId));
  return token;
}
