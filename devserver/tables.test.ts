/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { findUser, insertUser } from './data/accounts';
import Database from 'better-sqlite3';
import { migrate, MIGRATIONS } from './data/migrations';
import { preparedOn } from './data/sql';
import {
  closeDb,
  createDb,
  hashPasswordSync,
  openSession,
  openSqlite,
  sqliteOf,
  write,
} from './db';
import { DEMO_PASSWORD, makeUser } from './seed';
import { call, testServer } from './testing';

/**
 * Every test up to the migrations shares this one server, and so one database connection and its
 * prepared statements. Jest runs the beforeAll registered here before the nested ones. Reading
 * `dev.url` or `dev.db` earlier than that throws, so they are used only inside hooks, tests and
 * functions those call.
 */
const dev = testServer();

/**
 * With a user id, each call opens a new session and sends its token, so no test has to log in
 * first. Without one, no Authorization header is sent.
 */
const api = (path: string, user?: string, method = 'GET', body?: unknown) =>
  call(`${dev.url}/api${path}`, {
    method,
    token: user ? openSession(dev.db, user) : undefined,
    body,
  });

/** The query plan of a statement, with every parameter bound to null. */
function planOf(source: string): string[] {
  const sql = sqliteOf(dev.db);
  const named = [...source.matchAll(/@(\w+)/g)].map((m) => m[1]);
  const anonymous = (source.match(/\?/g) ?? []).length;
  // SQLite only plans a statement behind EXPLAIN QUERY PLAN and does not run it, so inserts and
  // deletes can be passed here without changing rows.
  const explain = sql.prepare(`EXPLAIN QUERY PLAN ${source}`);
  const rows = (
    named.length > 0
      ? explain.all(Object.fromEntries(named.map((n) => [n, null])))
      : explain.all(...Array(anonymous).fill(null))
  ) as { detail: string }[];
  return rows.map((row) => row.detail);
}

// A query is checked here only if something has prepared it on this connection, so a new route is
// covered once beforeAll calls it.
describe('the lookups of the routes', () => {
  beforeAll(async () => {
    // The calls of an athlete's day, so the statements behind them are prepared.
    const near = { lat: 48.8566, lng: 2.3522 };
    await api('/auth/login', undefined, 'POST', {
      email: 'lena@zemlox.test',
      password: DEMO_PASSWORD,
    });
    // Some addresses come with and without a query string, since a parameter can lead a route to a
    // different statement.
    for (const path of [
      '/auth/me',
      '/parks',
      '/parks?lat=48.85&lng=2.35&radius=5000',
      '/parks/p_riverside',
      '/parks/p_riverside/live',
      '/parks/p_riverside/photos',
      '/parks/p_riverside/ratings',
      '/parks/reports/pending',
      '/workouts?days=7',
      '/leaderboard?limit=10',
      '/leaderboard?verified_only=true',
      '/users/u_lena/score-breakdown',
      '/users/u_lena/score-history',
      '/users/u_lena/followers',
      '/users/u_lena/following',
      '/users/u_lena/territory',
      '/users/u_karim',
      '/users/me/blocked',
      '/meetups',
      '/meetups/unread-count',
      '/badges/submissions',
      '/badges/user/u_karim/submissions',
      '/routines',
      '/challenges',
      '/challenges/c_pullup_month/leaderboard',
      '/certification/u_lena',
    ]) {
      // A route that fails early might never prepare its later statements, and the scan test would
      // then pass without having seen them.
      expect((await api(path, 'u_lena')).status).toBe(200);
    }
    // The changes come after the reads above. The check-in precedes the check-out of the same
    // park, so there is a stay to end.
    await api('/parks/p_riverside/checkin', 'u_lena', 'POST', near);
    await api('/workouts', 'u_lena', 'POST', { exercises: [], park_id: 'p_riverside' });
    await api('/parks/p_riverside/checkout', 'u_lena', 'POST');
    await api('/users/u_ines/follow', 'u_lena', 'POST');
    await api('/users/u_ines/block', 'u_lena', 'POST');
    await api('/badges/submissions/bs_ines_handstand/vote', 'u_lena', 'POST', { approve: true });
  });

  // Statements that reach a whole table on purpose: lists the API gives whole, the index walk
  // of the ranking (cut by its limit), the jobs of start-up and of the daily rescore, and the
  // resets of tests.
  const WHOLE_ON_PURPOSE = [
    'SELECT * FROM parks ORDER BY rowid', // the park list holds every park
    'FROM challenges ORDER BY rowid', // the challenge list holds every challenge
    'INDEXED BY users_ranking', // the ranking reads from the top down to its limit
    'SELECT user_id FROM users ORDER BY rowid', // the daily rescore
    'GROUP BY', // the daily rescore's counts
    "picture LIKE 'data:image/%'", // start-up: images still inside the data
    'SELECT photo_id, photo_url FROM park_photos', // start-up: images still inside the data
    'SELECT id, url FROM park_report_photos', // start-up: images still inside the data
    'SELECT COUNT(*) FROM users', // start-up: whether to seed
    'SELECT COUNT(*) FROM parks', // the territory's total of parks
  ];
  // These are compared as whole statements, not as fragments like the list above. `DELETE FROM
  // sessions WHERE token_hash = ?` would therefore still be checked, while a fragment would exempt
  // it.
  const WHOLE_TABLE_RESETS = ['DELETE FROM sessions', 'DELETE FROM parks'];

  it('finds rows by their indexes, never by scanning a whole table', () => {
    const statements = preparedOn(sqliteOf(dev.db));
    // With an empty list the expectation at the end would pass without checking anything, so a
    // minimum number of statements is required first.
    expect(statements.length).toBeGreaterThan(50);
    // Line breaks and indents become single spaces so that a query written over several lines
    // still matches the one-line exemptions. A walk over a whole index also starts with SCAN,
    // which is why the ranking needs an exemption. Each result pairs the query with its step, so a
    // failure names the culprit.
    const scans = statements
      .map((s) => s.source.replace(/\s+/g, ' ').trim())
      .filter((source) => !WHOLE_ON_PURPOSE.some((part) => source.includes(part)))
      .filter((source) => !WHOLE_TABLE_RESETS.includes(source))
      .flatMap((source) =>
        planOf(source)
          .filter((step) => /^SCAN /.test(step))
          .map((step) => `${source} -> ${step}`),
      );
    expect(scans).toEqual([]);
  });

  // The patterns match SQLite's plan text, where the brackets hold the columns the index narrows
  // by. `follows_pair (follower_id=?)` uses just the first column of a two-column index.
  it.each([
    ['a session by its token hash', /SEARCH sessions USING INDEX \S+ \(token_hash=\?\)/],
    ['an account by its e-mail', /SEARCH users USING INDEX users_email \(email=\?\)/],
    ['a username by its folded form', /users_username_key \(username_key=\?\)/],
    ['parks near a position', /parks_position \(latitude>\? AND latitude<\?\)/],
    ['the athletes present at a park', /park_presence_park \(park_id=\? AND since>\?\)/],
    ["an athlete's workouts", /SEARCH workouts USING INDEX workouts_user \(user_id=\?\)/],
    ['open submissions by status', /badge_submissions_status \(status=\? AND expires_at>\?\)/],
    ["an athlete's followers", /follows_followee \(followee_id=\?\)/],
    ['whom an athlete follows', /follows_pair \(follower_id=\?\)/],
    ['the ranking from the top', /SCAN users USING INDEX users_ranking/],
    ["an athlete's score history", /score_history_user \(user_id=\? AND created_at>\?\)/],
  ])('looks up %s through its index', (_name, step) => {
    // One matching step in any prepared statement is enough, and no exemptions apply here, so the
    // ranking's SCAN can be found.
    const plans = preparedOn(sqliteOf(dev.db)).flatMap((s) => planOf(s.source));
    expect(plans.some((plan) => step.test(plan))).toBe(true);
  });
});

/** Each index of a table: its columns in order, and whether it is unique. */
function indexesOf(sql: ReturnType<typeof sqliteOf>, table: string) {
  const list = sql.prepare(`PRAGMA index_list("${table}")`).all() as {
    name: string;
    unique: number;
  }[];
  return list.map(({ name, unique }) => ({
    columns: (sql.prepare(`PRAGMA index_info("${name}")`).all() as { name: string }[]).map(
      (c) => c.name,
    ),
    unique: unique === 1,
  }));
}

describe('the schema', () => {
  it.each([
    ['users', ['email'], true],
    ['users', ['username_key'], true],
    ['sessions', ['token_hash'], true],
    ['check_in_days', ['park_id', 'day', 'user_id'], true],
    ['park_presence', ['park_id', 'since'], false],
    ['workouts', ['user_id'], false],
    ['badge_submissions', ['status', 'expires_at'], false],
    ['follows', ['follower_id', 'followee_id'], true],
    ['follows', ['followee_id', 'seq'], false],
    ['blocks', ['blocker_id', 'blocked_id'], true],
  ])('indexes %s by %j (unique: %s)', (table, columns, unique) => {
    // The column list must match whole and in order: an index on `since, park_id`, or one with a
    // third column, would not satisfy `park_id, since`.
    expect(indexesOf(sqliteOf(dev.db), table)).toContainEqual({ columns, unique });
  });

  it('refuses a full-width look-alike of a taken username in the table itself', () => {
    const twin = makeUser({
      user_id: 'u_twin',
      email: 'twin@zemlox.test',
      username: 'ＬＥＮＡ＿ｂａｒｓ',
    });
    // The insert skips the routes and their checks, so the error has to come from the unique index
    // on the folded name.
    expect(() => write(dev.db, () => insertUser(dev.db, twin, hashPasswordSync('secret')))).toThrow(
      /UNIQUE constraint failed: users\.username_key/,
    );
    expect(findUser(dev.db, 'u_twin')).toBeUndefined();
  });

  it('refuses a second account with the same e-mail in any case', () => {
    // The address differs by a leading space and by capitals, so it collides only if both are
    // evened out before storing. The username is free, which leaves the e-mail as the only clash.
    const twin = makeUser({ user_id: 'u_twin', email: ' LENA@zemlox.test', username: 'twin' });
    expect(() => write(dev.db, () => insertUser(dev.db, twin, hashPasswordSync('secret')))).toThrow(
      /UNIQUE constraint failed: users\.email/,
    );
  });
});

describe('migrations', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'zemlox-migrations-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Opening the file already migrates it, so a second call on the same file is itself the test of
  // migrating again.
  const versions = (file: string) => {
    const sql = openSqlite(file);
    try {
      return sql.prepare('SELECT version, applied_at FROM schema_migrations ORDER BY rowid').all();
    } finally {
      sql.close();
    }
  };

  it('applies every migration in order on an empty file, and none again on a migrated one', () => {
    const file = join(dir, 'fresh.sqlite');
    const first = versions(file) as { version: number }[];
    // Versions count from 1 by position in MIGRATIONS: three entries would give 1, 2, 3.
    expect(first.map((row) => row.version)).toEqual(MIGRATIONS.map((_, i) => i + 1));
    const sql = openSqlite(file);
    const tables = sql
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table'")
      .pluck()
      .all() as string[];
    expect(tables).toEqual(expect.arrayContaining(['users', 'parks', 'workouts', 'meetups']));
    expect(tables).not.toContain('entries');
    sql.close();
    // The rows include `applied_at`, so a migration recorded anew at a later time would show as
    // well.
    expect(versions(file)).toEqual(first);
  });

  it('moves a file of the first store on to the tables, seeded afresh', () => {
    const file = join(dir, 'old.sqlite');
    const old = new Database(file);
    // Running only the first migration leaves the file with the generic `collections` and
    // `entries` tables.
    migrate(old, MIGRATIONS.slice(0, 1));
    old.prepare("INSERT INTO collections (name, kind) VALUES ('accounts', 'map')").run();
    // The key is stored as JSON text, quotes included, just as CollectionStore writes the key of a
    // map row.
    old.prepare("INSERT INTO entries VALUES ('accounts', '\"u_old\"', 0, '{}')").run();
    old.close();
    const db = createDb({ database: file });
    try {
      expect(findUser(db, 'u_lena')?.username).toBe('lena_bars');
      // The old row is not carried over; the account found above comes from the seed.
      expect(findUser(db, 'u_old')).toBeUndefined();
      const max = sqliteOf(db).prepare('SELECT MAX(version) FROM schema_migrations').pluck().get();
      expect(max).toBe(MIGRATIONS.length);
    } finally {
      closeDb(db);
    }
  });
});
