// The data of the local API in one SQLite file: tables reached through the modules of data/, and
// the collections not moved to tables yet (see store.ts). A request that changes anything does it
// in one write transaction, committed before its reply; a read has no way to write.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import type Database from 'better-sqlite3';
import { settleScores } from './routes/accountsShared';
import { seed } from './seed';
import { TEST_SETTINGS, type ServerSettings } from './settings';
import { userCount } from './data/accounts';
import { Sessions } from './data/sessions';
import type { Sql } from './data/sql';
import { CollectionStore, openSqlite, tracked } from './store';

export type Row = Record<string, any>;

export interface Db {
  sessions: Sessions;
  meetups: Row[];
  [table: string]: any;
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
  sqlite: Database.Database;
  collections: CollectionStore;
  files: FileStore;
  options: DbOptions;
  touched: Set<string>;
  /** Runs after every seeding, once the server is listening (it stores the seed's images). */
  afterSeed?: (db: Db) => void;
  /** Collections replaced or removed as a whole since the last commit. */
  assigned: Set<string>;
  raw: Record<string, any>;
  /** Set while a read runs: it has no way to write. */
  reading: boolean;
  cleanup(): void;
}

const internals = new WeakMap<object, Internals>();

// Fields of the data that are no collection: sessions keep their own table, and a test's request
// to fail the next save must outlast the failure it causes.
const UNSTORED = new Set(['sessions', 'failNextWorkoutSave']);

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

/** Writes the collections touched since the last commit (inside the running transaction). */
function saveTouched(inner: Internals): void {
  const { raw, collections, touched } = inner;
  const names = [...touched];
  collections.save(raw, names);
  touched.clear();
  inner.assigned.clear();
  // From now on, what a request reaches of these collections is noted, so little is rewritten.
  for (const name of names) if (name in raw) raw[name] = tracked(raw[name]);
}

/**
 * Runs `change` in one write transaction: every table row it writes and every collection it
 * touched are committed together when it returns, or none of them if it throws. It must not
 * wait on anything: requests never interleave inside a transaction. Inside another write it
 * simply joins it.
 */
export function write<T>(db: Db, change: () => T): T {
  const inner = internalsOf(db);
  if (inner.reading) throw new Error('a read cannot change data');
  if (inner.sqlite.inTransaction) return change();
  return inner.sqlite.transaction(() => {
    const result = change();
    if (result instanceof Promise) throw new Error('a write transaction cannot wait');
    saveTouched(inner);
    return result;
  })();
}

/**
 * The write of one request: as `write`, and on failure the collections it touched are put back
 * as they were stored, so a refused request changes nothing.
 */
export function requestWrite<T>(db: Db, change: () => T): T {
  try {
    return write(db, change);
  } catch (error) {
    rollback(db);
    throw error;
  }
}

/**
 * Runs a read: any change it tries throws, and whatever it changed by mistake in collection rows
 * it reached one by one is put back.
 */
export function read<T>(db: Db, look: () => T): T {
  const inner = internalsOf(db);
  inner.reading = true;
  try {
    const result = look();
    if (result instanceof Promise) throw new Error('a read must answer at once');
    return result;
  } finally {
    inner.reading = false;
    endRead(db);
  }
}

/**
 * Opens the data. An empty database gets the seed; one with data is loaded as it is. The routes
 * use the result as a plain object of collections; which ones a request reads or assigns is
 * tracked, and `commit` writes those.
 */
export function createDb(given: Partial<ServerSettings> = {}): Db {
  const options: DbOptions = {
    ...TEST_SETTINGS,
    ...given,
    publicUrl: given.publicUrl ?? 'http://127.0.0.1',
  };
  const sqlite = openSqlite(options.database);
  const collections = new CollectionStore(sqlite);
  const temporary = options.uploadsDir === undefined;
  const files = new FileStore(options.uploadsDir ?? mkdtempSync(join(tmpdir(), 'zemlox-uploads-')));
  const raw: Record<string, any> = {};
  const touched = new Set<string>();
  const assigned = new Set<string>();
  const db = new Proxy(raw, {
    get(target, name) {
      if (typeof name === 'string' && !UNSTORED.has(name)) touched.add(name);
      return target[name as string];
    },
    set(target, name, value) {
      if (typeof name === 'string' && !UNSTORED.has(name)) {
        touched.add(name);
        assigned.add(name);
      }
      target[name as string] = value;
      return true;
    },
    deleteProperty(target, name) {
      if (typeof name === 'string' && !UNSTORED.has(name)) {
        touched.add(name);
        assigned.add(name);
      }
      delete target[name as string];
      return true;
    },
  }) as Db;
  internals.set(db, {
    sqlite,
    collections,
    files,
    options,
    touched,
    assigned,
    raw,
    reading: false,
    cleanup: () => {
      if (temporary) rmSync(files.dir, { recursive: true, force: true });
    },
  });
  raw.sessions = new Sessions(db);
  if (userCount(db) === 0) {
    collections.wipe();
    fillWithSeed(db);
  } else {
    Object.assign(raw, collections.load());
    raw.meetups ??= [];
  }
  return db;
}

function fillWithSeed(db: Db): void {
  const { raw } = internalsOf(db);
  Object.assign(raw, { meetups: [] });
  write(db, () => {
    seed(db);
    settleScores(db);
    internalsOf(db).afterSeed?.(db);
    // Every collection is written, the empty ones too.
    for (const name of Object.keys(raw)) if (!UNSTORED.has(name)) internalsOf(db).touched.add(name);
  });
}

/** Writes every collection touched since the last commit, in one transaction. */
export function commit(db: Db): void {
  requestWrite(db, () => undefined);
}

/** Puts every collection touched since the last commit back as it was stored. */
export function rollback(db: Db): void {
  const { raw, collections, touched, assigned } = internalsOf(db);
  const names = [...touched];
  touched.clear();
  assigned.clear();
  collections.revert(raw, names);
  for (const name of names) if (name in raw) raw[name] = tracked(raw[name]);
}

/**
 * Ends a read: a read changes nothing, so whatever it changed by mistake in rows it reached one
 * by one is put back; rows it only walked through are forgotten.
 */
export function endRead(db: Db): void {
  const { raw, collections, touched, assigned } = internalsOf(db);
  const names = [...touched];
  touched.clear();
  assigned.clear();
  collections.revert(raw, names, true);
  for (const name of names) if (name in raw) raw[name] = tracked(raw[name]);
}

/** A change of the server's own, outside any request, in one transaction; a failure is logged. */
export function ownWrite(db: Db, change: () => void): void {
  try {
    requestWrite(db, change);
  } catch (error) {
    console.error('[devserver] a scheduled change failed and was undone:', error);
  }
}

// Tables the reset leaves alone: the record of migrations, and the store of collections, which
// the reset empties its own way.
const KEPT_TABLES = new Set(['schema_migrations', 'collections', 'entries', 'sqlite_sequence']);

/** Back to the seed: every row, collection and session is dropped first. */
export function resetDb(db: Db): void {
  const { raw, collections, sqlite } = internalsOf(db);
  for (const key of Object.keys(raw)) if (key !== 'sessions') delete raw[key];
  const tables = (
    sqlite.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[]
  ).filter((name) => !KEPT_TABLES.has(name));
  sqlite.transaction(() => {
    // Rows that refer to each other go in one statement each, checked at the commit.
    sqlite.pragma('defer_foreign_keys = ON');
    for (const name of tables) sqlite.prepare(`DELETE FROM "${name}"`).run();
    collections.wipe();
  })();
  internalsOf(db).touched.clear();
  internalsOf(db).assigned.clear();
  fillWithSeed(db);
}

/** Sets what runs after every seeding from now on, and runs it once on the data as it is. */
export function onSeed(db: Db, hook: (db: Db) => void): void {
  internalsOf(db).afterSeed = hook;
  write(db, () => hook(db));
}

export function closeDb(db: Db): void {
  commit(db);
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
