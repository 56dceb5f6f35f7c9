// A plain HTTP call for jest tests of the local API (jest's React Native setup replaces fetch).
import { request as httpRequest } from 'node:http';

import { startDevServer, type DevServer } from './app';
import type { ServerSettings } from './settings';
import { addVisit, findUser, saveUser, type User } from './data/accounts';
import { write, writer, type Db } from './db';
import { findPark, insertPark, removeAllParks, savePark, type Park } from './data/parks';
import { makePark } from './seed';

export interface CallOptions {
  method?: string;
  token?: string;
  headers?: Record<string, string>;
  body?: unknown;
}

export function call(
  url: string,
  { method = 'GET', token, headers = {}, body }: CallOptions = {},
): Promise<{ status: number; body: any }> {
  // Bytes go as they are, with the caller's headers; anything else as JSON.
  const raw = Buffer.isBuffer(body);
  const payload = body === undefined ? undefined : raw ? body : JSON.stringify(body);
  const allHeaders: Record<string, string> = { ...headers };
  if (token !== undefined) allHeaders.Authorization = `Bearer ${token}`;
  if (payload !== undefined && !raw) allHeaders['Content-Type'] = 'application/json';
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers: allHeaders }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const json = String(res.headers['content-type'] ?? '').includes('application/json');
        resolve({
          status: res.statusCode ?? 0,
          body: text && json ? JSON.parse(text) : text || undefined,
        });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * A local API on a free port for one test file: started before its tests, stopped after them.
 * The handle reads through to the running server, so `dev.url` and `dev.db` work in every test.
 */
export function testServer(settings?: Partial<ServerSettings>): DevServer {
  let running: DevServer | undefined;
  beforeAll(async () => {
    running = await startDevServer(0, settings);
  });
  afterAll(() => running?.close());
  return new Proxy({} as DevServer, {
    get(_target, key) {
      if (!running) throw new Error('the test server is not running yet');
      const value = (running as any)[key];
      return typeof value === 'function' ? value.bind(running) : value;
    },
  });
}

/** Changes fields of a stored user record, as a test's arrangement. */
export function changeUser(db: Db, userId: string, fields: Partial<User>): void {
  write(db, () => saveUser(db, { ...findUser(db, userId)!, ...fields }));
}

/** Changes fields of a stored park, as a test's arrangement. */
export function changePark(db: Db, parkId: string, fields: Partial<Park>): void {
  write(db, () => savePark(db, { ...findPark(db, parkId)!, ...fields }));
}

/** Puts these parks in place of every park, as a test's arrangement. */
export function replaceParks(db: Db, parks: Partial<Park>[]): void {
  write(db, () => {
    removeAllParks(db);
    for (const park of parks) insertPark(db, makePark(park));
  });
}

/** Sets the parks a user has visited, in order, as a test's arrangement. */
export function setVisits(db: Db, userId: string, parkIds: string[]): void {
  write(db, () => {
    writer(db).prepare('DELETE FROM park_visits WHERE user_id = ?').run(userId);
    for (const parkId of parkIds) addVisit(db, userId, parkId);
  });
}
