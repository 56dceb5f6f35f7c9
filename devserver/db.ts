// In-memory data of the local API, reset to the seed on demand.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { seed } from './seed';

export type Row = Record<string, any>;

export interface Account {
  user: Row;
  email: string;
  passwordHash: string;
}

export interface Db {
  accounts: Map<string, Account>;
  sessions: Map<string, string>;
  parks: Row[];
  routines: Row[];
  meetups: Row[];
  [table: string]: any;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(':');
  if (!salt || !hash) return false;
  const given = scryptSync(password, salt, 32);
  const expected = Buffer.from(hash, 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function newId(prefix: string): string {
  return `${prefix}_${randomBytes(6).toString('hex')}`;
}

export function createDb(): Db {
  const db: Db = { accounts: new Map(), sessions: new Map(), parks: [], routines: [], meetups: [] };
  seed(db);
  return db;
}

export function resetDb(db: Db): void {
  for (const key of Object.keys(db)) delete db[key];
  Object.assign(db, createDb());
}

/** A session token for a user, as sign-in would give. */
export function openSession(db: Db, userId: string): string {
  const token = newToken();
  db.sessions.set(token, userId);
  return token;
}
