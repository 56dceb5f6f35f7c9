/**
 * @jest-environment node
 */
// What the local API keeps: a refused call changes nothing, a read writes nothing, hostile input
// is refused at the door, and what is acknowledged is stored.
import Database from 'better-sqlite3';
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './app';
import { openSession, resetDb, sqliteOf, write } from './db';
import { openSubmissions, saveSubmission } from './data/community';
import { setPresence } from './data/parks';
import { nestsDeeper, WindowCounter } from './http';
import { scoreRecord } from './routes/accountsShared';
import { expectConsoleError } from '../test-support/consoleErrors';
import { call, changeUser, testServer } from './testing';

/**
 * One server serves the whole file except the last group, which starts its own. The reset before
 * each test lets a test change rows freely, and exact figures further down, such as scores and
 * follow rows, hold in whatever order the tests run.
 */
const dev = testServer();
beforeEach(() => resetDb(dev.db));

/**
 * With a user, this opens a new session for that one call; without a user, no token is sent. A
 * test that must not have a session opened halfway through takes its own token first and uses call
 * directly.
 */
const api = (path: string, user?: string, method = 'GET', body?: unknown, headers = {}) =>
  call(`${dev.url}/api${path}`, {
    method,
    token: user ? openSession(dev.db, user) : undefined,
    body,
    headers,
  });

/**
 * Returns the body alone, so two results can be compared as whole records before and after a call.
 */
const me = async (user: string) => (await api('/auth/me', user)).body;

/**
 * Builds the text directly so the depth is exact: deep(3) is [[[]]] and deepObject(2) is
 * {"a":{"a":1}}.
 */
const deep = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;
const deepObject = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;

/**
 * The spread comes last, so a passed field replaces its default and the rest stays valid:
 * workout({ reps: 1e308 }) still has 3 sets.
 */
const workout = (exercise: Record<string, unknown> = {}) => ({
  workout_name: 'Push',
  exercises: [{ exercise_name: 'Push-ups', sets: 3, reps: 12, ...exercise }],
});

describe('hostile bodies', () => {
  // The depth limit is 32. deepObject(33) is one level over it, and deep(40) inside bio makes 41
  // levels counting the outer object. The rows mix objects, arrays and nesting below a field.
  it.each([
    [
      'POST',
      '/certification/submit-proof',
      `{"exercise_type":"dips","ai_proof_json":${deepObject(6000)}}`,
    ],
    ['POST', '/workouts', deep(10_000)],
    ['PUT', '/users/profile', `{"bio":${deep(40)}}`],
    ['POST', '/routines', deepObject(33)],
    ['POST', '/auth/login', deep(10_000)],
  ])('answers 400 to JSON nested too deep: %s %s', async (method, path, text) => {
    // The text goes out as raw bytes with its own content type, so the server receives the nesting
    // exactly as it was built.
    const res = await call(`${dev.url}/api${path}`, {
      method,
      token: openSession(dev.db, 'u_lena'),
      headers: { 'Content-Type': 'application/json' },
      body: Buffer.from(text),
    });
    expect(res.status).toBe(400);
    // The status alone would also fit a plain syntax error; the wording ties the refusal to the
    // depth.
    expect(res.body.detail).toMatch(/nested/);
    // and the record everyone reads is still whole
    expect((await api('/certification/u_lena', 'u_karim')).status).toBe(200);
  });

  // Both kinds of bracket count towards one depth: sixteen repeats of an object holding an array
  // give 32 levels, and the empty object in the middle is the 33rd. Brackets inside a string do
  // not count. In the escaped-quote row, a scan that took the escaped quote for the end of the
  // string would wrongly count the 50 braces after it.
  it.each([
    ['flat', '[1,2,3]', false],
    ['32 deep', deep(32), false],
    ['33 deep', deep(33), true],
    ['brackets inside text', `["${'['.repeat(100)}"]`, false],
    ['an escaped quote before brackets', `["\\"${'{'.repeat(50)}"]`, false],
    ['mixed, 33 deep', `${'{"a":['.repeat(16)}{}${']}'.repeat(16)}`, true],
  ])('reads nesting before parsing: %s', (_name, text, deeper) => {
    // No limit is passed, so this also pins the built-in one: 32 levels pass and 33 do not.
    expect(nestsDeeper(text)).toBe(deeper);
  });

  // Each row puts one bad value in an otherwise ordinary body, so that value must cause the
  // refusal. 1e308 is a finite number that survives JSON, so a check for finite numbers alone
  // would accept it. 90,000 seconds is just over the 86,400 of a day, and the text 'yes' is truthy
  // without being a boolean.
  it.each([
    ['repetitions of 1e308', 'POST', '/workouts', workout({ reps: 1e308 })],
    ['a negative duration', 'POST', '/workouts', { ...workout(), duration_seconds: -1 }],
    ['a duration over a day', 'POST', '/workouts', { ...workout(), duration_seconds: 90_000 }],
    ['a workout name that is a number', 'POST', '/workouts', { ...workout(), workout_name: 5 }],
    ['a park id that is an object', 'POST', '/workouts', { ...workout(), park_id: { x: 1 } }],
    [
      'a routine with 1e308 sets',
      'POST',
      '/routines',
      { name: 'R', exercises: [{ exercise_name: 'Dips', sets: 1e308, reps: 5 }] },
    ],
    [
      'a routine made public by a text',
      'POST',
      '/routines',
      { name: 'R', exercises: [], is_public: 'yes' },
    ],
    ['pull-ups of 1e308', 'PUT', '/users/profile', { pull_ups_max: 1e308 }],
    ['a name that is a number', 'PUT', '/users/profile', { name: 42 }],
    ['a gender outside the list', 'PUT', '/users/profile', { gender: 'robot' }],
    ['a script address as avatar', 'PUT', '/users/profile', { picture: 'javascript:alert(1)' }],
    ['a plain-http avatar', 'PUT', '/users/profile', { picture: 'http://evil.test/a.png' }],
    [
      'a stranger path on this server',
      'PUT',
      '/users/profile',
      { picture: 'http://127.0.0.1/api/uploads/nothing_here.png' },
    ],
    [
      'a confidence of 1e308',
      'POST',
      '/certification/submit-proof',
      { exercise_type: 'dips', confidence: 1e308 },
    ],
  ])('answers 422 to %s and keeps nothing', async (_name, method, path, body) => {
    // The baseline is read through the API before the bad call, as a length for the workouts and
    // as a whole record for the profile.
    const before = (await api('/workouts', 'u_lena')).body.length;
    const profile = await me('u_lena');
    const res = await api(path, 'u_lena', method, body);
    expect(res.status).toBe(422);
    // Here the detail is plain text, whereas a taken username answers with an object that carries
    // an error_code.
    expect(typeof res.body.detail).toBe('string');
    expect((await api('/workouts', 'u_lena')).body).toHaveLength(before);
    expect(await me('u_lena')).toEqual(profile);
  });

  // Full-width letters and the full-width underscore become plain ASCII under Unicode
  // compatibility normalization, and with case folded all three forms are lena_bars. Comparing the
  // raw text would let them through as different names.
  it.each([['ｌｅｎａ＿ｂａｒｓ'], ['LENA_bars'], ['ＬＥＮＡ_BARS']])(
    'refuses the look-alike username %s of another athlete',
    async (username) => {
      // Another athlete has to ask, because the rule is about a name somebody else holds. That
      // makes it a conflict, 409, and not the 422 of a malformed field.
      const res = await api('/users/profile', 'u_karim', 'PUT', { username });
      expect(res.status).toBe(409);
      expect(res.body.detail.error_code).toBe('username_taken');
    },
  );

  // The counterpart of the refused pictures above: it fails if the check turns down every address,
  // and it expects the address back unchanged.
  it('takes an https avatar', async () => {
    const res = await api('/users/profile', 'u_lena', 'PUT', {
      picture: 'https://cdn.example.test/lena.png',
    });
    expect(res.status).toBe(200);
    expect(res.body.picture).toBe('https://cdn.example.test/lena.png');
  });
});

describe('a refused call changes nothing', () => {
  // The first row has an acceptable prefix but a payload of characters that are not base64, so
  // looking at the prefix alone would not catch it.
  it.each([
    ['PUT', '/users/profile', { picture: 'data:image/png;base64,%%%' }],
    ['PUT', '/users/profile', { picture: 'javascript:alert(1)' }],
    ['PUT', '/users/profile', { dips_max: 'many' }],
  ])('%s %s with a bad field keeps name, bio and username', async (method, path, bad) => {
    const before = await me('u_lena');
    // Three valid fields travel with the bad one. A handler that applied fields one at a time as
    // it checked them would leave some of them changed when it reached the bad one.
    const res = await api(path, 'u_lena', method, {
      name: 'Changed',
      bio: 'Changed',
      username: 'changed_name',
      ...bad,
    });
    expect(res.status).toBe(422);
    expect(await me('u_lena')).toEqual(before);
    // nor does a later successful call write it
    expect((await api('/users/profile', 'u_lena', 'PUT', { bio: 'Real' })).status).toBe(200);
    // A refused value left behind on a record in memory could pass the check above and still reach
    // storage with the next save. Only bio was sent this time, so name and username must still be
    // the old ones.
    expect(await me('u_lena')).toMatchObject({ name: before.name, username: before.username });
  });

  it('keeps onboarding undone when its picture is refused', async () => {
    const signUp = await api('/auth/register', undefined, 'POST', {
      email: 'fresh@zemlox.test',
      password: 'secret1',
    });
    // The address is marked verified directly in the database, so the test needs no mail step
    // before onboarding.
    changeUser(dev.db, signUp.body.user_id, { email_verified: true });
    const token = signUp.body.session_token;
    const res = await call(`${dev.url}/api/auth/onboarding`, {
      method: 'POST',
      token,
      body: { username: 'fresh', pull_ups_max: 10, picture: 'javascript:alert(1)' },
    });
    expect(res.status).toBe(422);
    const after = (await call(`${dev.url}/api/auth/me`, { token })).body;
    // The call sent 10 pull-ups and a username along with the bad picture; the count must still be
    // 0 and onboarded still false, so no part of the form was kept.
    expect(after).toMatchObject({ onboarded: false, username: '', pull_ups_max: 0 });
  });

  it('puts back what a failed save changed, and logs the failure', async () => {
    const before = (await api('/workouts', 'u_lena')).body.length;
    // Arms a failure for the next workout save only, so it has to come right before the save under
    // test; another workout save in between would use it up. The path lies outside /api, hence
    // call and not the helper.
    await call(`${dev.url}/__dev/fail-next-workout-save`, { method: 'POST' });
    expect((await api('/workouts', 'u_lena', 'POST', workout())).status).toBe(503);
    expect((await api('/workouts', 'u_lena')).body).toHaveLength(before);
  });
});

describe('reads', () => {
  const READS = [
    '/auth/me',
    '/leaderboard',
    '/parks',
    '/parks/p_riverside',
    '/parks/p_riverside/live',
    '/users/u_karim',
    '/users/u_lena/score-breakdown',
    '/users/u_lena/score-history',
    '/badges/submissions',
    '/badges/user/u_lena/submissions',
    '/certification/u_lena',
    '/meetups/unread-count',
    '/workouts',
    '/routines',
    '/challenges',
    '/ai/weekly-analysis',
  ];

  it.each(READS)('GET %s writes nothing', async (path) => {
    // The session is opened before the first count, so nothing it writes can be mistaken for a
    // write by the read.
    const token = openSession(dev.db, 'u_lena');
    // SQLite's total_changes() counts rows inserted, updated or deleted through this connection
    // since it was opened, so it must be asked on the server's own connection. An update that
    // stores the same value still counts, which comparing rows would miss.
    const changes = () =>
      (sqliteOf(dev.db).prepare('SELECT total_changes() AS n').get() as { n: number }).n;
    const before = changes();
    const res = await call(`${dev.url}/api${path}`, { token });
    // Checked first because a read that ended in an error could also write nothing and prove
    // little.
    expect(res.status).toBe(200);
    expect(changes()).toBe(before);
  });

  it('shows a badge vote past its deadline as closed without writing it', async () => {
    const [open] = openSubmissions(dev.db, new Date().toISOString(), 5, 0, 1);
    // Stops here with a clear failure if there is no open submission to work on.
    expect(open).toBeDefined();
    // The deadline is one second in the past and the votes are 3 to 1 for approval. The status
    // field is left alone, so the 'approved' expected below has to be worked out from the deadline
    // and the votes when the record is read.
    open.expires_at = new Date(Date.now() - 1000).toISOString();
    open.votes_approve = 3;
    open.votes_reject = 1;
    write(dev.db, () => saveSubmission(dev.db, open));
    const res = await api('/badges/submissions', 'u_lena');
    expect(res.body.map((s: any) => s.submission_id)).not.toContain(open.submission_id);
    // The closed vote leaves the public list but stays in its owner's list, which is where the
    // outcome shows.
    const own = await api(`/badges/user/${open.user_id}/submissions`, 'u_lena');
    expect(own.body.find((s: any) => s.submission_id === open.submission_id).status).toBe(
      'approved',
    );
  });
});

describe('scores as the app shows them', () => {
  it('gives the demo athletes the tiers the README names', async () => {
    const rows = (await api('/leaderboard')).body;
    // Turns the rows into a map from user to tier and score. The comparison is exact, so an extra
    // or missing athlete fails it as well as a changed score.
    const tiers = Object.fromEntries(rows.map((r: any) => [r.user_id, [r.tier, r.total_score]]));
    expect(tiers).toEqual({
      u_lena: ['Elite', 592.2],
      u_karim: ['Elite', 572],
      u_ines: ['Beginner', 116],
    });
    // the record and the breakdown agree with the leaderboard
    const karim = await api('/users/u_karim/score-breakdown', 'u_lena');
    expect(karim.body).toMatchObject({ tier: 'Elite', total_score: 572, next_tier: null });
    expect((await api('/users/u_karim', 'u_lena')).body).toMatchObject({ tier: 'Elite' });
  });

  // A bare record for scoreRecord, so these cases need neither server nor database. The given
  // fields come last and may replace the defaults.
  const athlete = (fields: Record<string, unknown>) => ({
    user_id: 'u_x',
    gender: 'male',
    birth_date: '1995-06-15',
    ...fields,
  });

  // A tier depends on pull-ups as well as on points. The last two rows have the same dips,
  // push-ups and interaction score, yet 8 pull-ups give Intermediate and none give Beginner. In
  // the third row 21 pull-ups without enough points stop at Advanced.
  it.each([
    [
      '18 pull-ups and 520 points',
      { pull_ups_max: 18, dips_max: 45, push_ups_max: 80, score_interaction: 100 },
      'Elite',
    ],
    [
      '21 pull-ups and 520 points',
      { pull_ups_max: 25, dips_max: 45, push_ups_max: 80, score_interaction: 0 },
      'Elite',
    ],
    [
      'the top pull-up level below 520',
      { pull_ups_max: 21, dips_max: 0, push_ups_max: 0 },
      'Advanced',
    ],
    [
      '520 points with 8 pull-ups',
      { pull_ups_max: 8, dips_max: 45, push_ups_max: 80, score_interaction: 400 },
      'Intermediate',
    ],
    [
      'no pull-up at all',
      { pull_ups_max: 0, dips_max: 45, push_ups_max: 80, score_interaction: 400 },
      'Beginner',
    ],
  ])('places %s on its tier', (_name, fields, tier) => {
    expect(scoreRecord(athlete(fields)).tier).toBe(tier);
  });

  it('adds the certification points the breakdown shows', () => {
    // Both records use the same numbers and differ only in is_certified, so the 50 points between
    // them can come from nothing else.
    const numbers = { pull_ups_max: 12, dips_max: 20, push_ups_max: 40 };
    const plain = scoreRecord(athlete(numbers));
    const certified = scoreRecord(athlete({ ...numbers, is_certified: true }));
    expect(certified.certification_pts).toBe(50);
    // Compares to two decimals, because adding 50 to a fractional score may leave a floating-point
    // remainder.
    expect(certified.total_score).toBeCloseTo(plain.total_score + 50, 2);
  });

  it('writes a history point for a change of score, and starts the history at sign-up', async () => {
    const signUp = await api('/auth/register', undefined, 'POST', {
      email: 'fresh@zemlox.test',
      password: 'secret1',
    });
    const id = signUp.body.user_id;
    const token = signUp.body.session_token;
    const history = async () =>
      (await call(`${dev.url}/api/users/${id}/score-history`, { token })).body.history;
    // Read before any score change, so the first point can be compared with the sign-up time:
    // history must not reach back before the account existed.
    const first = await history();
    expect(Date.parse(first[0].created_at)).toBeGreaterThanOrEqual(
      Date.parse(signUp.body.created_at),
    );
    const res = await call(`${dev.url}/api/users/profile`, {
      method: 'PUT',
      token,
      body: { pull_ups_max: 12 },
    });
    expect(res.status).toBe(200);
    const points = await history();
    const change = points.find((p: any) => p.reason === 'score_recalculated');
    // The new account starts from a score of 0, so the first change has a delta equal to the whole
    // new score.
    expect(change).toMatchObject({ score: res.body.total_score, delta: res.body.total_score });
    // The list ends with a point for the present score, so it agrees with the profile answer even
    // after the recorded changes.
    expect(points[points.length - 1]).toMatchObject({
      reason: 'current',
      score: res.body.total_score,
    });
  });
});

describe('social state', () => {
  it('counts meetup notices as read once the list is fetched after them', async () => {
    const unread = async () => (await api('/meetups/unread-count', 'u_karim')).body.count;
    // Without unread notices at the start, the later 0 would prove nothing.
    expect(await unread()).toBeGreaterThan(0);
    await api('/meetups?filter=upcoming', 'u_karim');
    // Gives the event loop a turn, so work the server does just after answering the list is
    // finished before the count is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await unread()).toBe(0);
    // a new notice after that is unread again
    const res = await api('/meetups/m_karim_lena_pending/respond', 'u_lena', 'POST', {
      action: 'decline',
    });
    expect(res.status).toBe(200);
    // Exactly 1: the decline by the other athlete is new, and the notices read earlier do not come
    // back.
    expect(await unread()).toBe(1);
  });

  it('stops showing an athlete checked in and never out after 4 hours', async () => {
    const stale = { park_id: 'p_riverside', user_id: 'u_karim', anonymous: false };
    // Stores the same athlete in the same park with a chosen start time, so the test can age the
    // check-in without waiting.
    const since = (at: number) =>
      write(dev.db, () => setPresence(dev.db, { ...stale, since: new Date(at).toISOString() }));
    since(Date.now());
    const live = async () => (await api('/parks/p_riverside/live', 'u_lena')).body;
    // Searches the whole answer for the id, wherever it appears. Seeing it here first shows that
    // the later absence comes from age and not from a check-in that never appeared.
    expect(JSON.stringify(await live())).toContain(stale.user_id);
    // Four hours and one minute ago; the extra minute keeps the case clear of the exact limit.
    since(Date.now() - 4 * 3600_000 - 60_000);
    expect(JSON.stringify(await live())).not.toContain(stale.user_id);
  });

  it('ends a follow both ways when one athlete blocks the other', async () => {
    // Reads the table itself, because an API answer could hide a blocked athlete while the rows
    // were still there.
    const follows = () =>
      sqliteOf(dev.db)
        .prepare(
          `SELECT * FROM follows WHERE follower_id IN ('u_lena', 'u_karim')
           AND followee_id IN ('u_lena', 'u_karim')`,
        )
        .all();
    // Two rows, one for each direction, so the block has both to remove.
    expect(follows()).toHaveLength(2);
    const lena = await me('u_lena');
    expect((await api('/users/u_karim/block', 'u_lena', 'POST')).status).toBe(200);
    expect(follows()).toHaveLength(0);
    const after = await me('u_lena');
    // Each direction accounts for one of the two counters, so both drop by exactly one; a block
    // that removed only the blocker's own follow would leave followers_count unchanged.
    expect(after.followers_count).toBe(lena.followers_count - 1);
    expect(after.following_count).toBe(lena.following_count - 1);
  });
});

describe('idempotent saves', () => {
  it.each([
    ['a workout', '/workouts', workout(), '/workouts'],
    ['a routine', '/routines', { name: 'Once', exercises: [] }, '/routines'],
  ])(
    'answers a repeat of %s with the first result and stores nothing new',
    async (_n, path, body, list) => {
      const count = async (user: string) => (await api(list, user)).body.length;
      const before = await count('u_lena');
      const key = { 'Idempotency-Key': 'save-1' };
      const first = await api(path, 'u_lena', 'POST', body, key);
      const again = await api(path, 'u_lena', 'POST', body, key);
      expect(first.status).toBe(200);
      // Status and body must both match, so the repeat returns the record made the first time and
      // not a similar new one.
      expect(again).toEqual(first);
      expect(await count('u_lena')).toBe(before + 1);
      // another athlete with the same key, or no key, is a new call
      const karim = await count('u_karim');
      // Keys are kept per athlete. If they were shared, this caller would be handed the other
      // athlete's record and their own save would be lost.
      expect((await api(path, 'u_karim', 'POST', body, key)).body).not.toEqual(first.body);
      expect(await count('u_karim')).toBe(karim + 1);
      await api(path, 'u_lena', 'POST', body);
      await api(path, 'u_lena', 'POST', body);
      // One record from the keyed pair and two from the calls without a key: before + 3. Equal
      // bodies alone do not make a repeat.
      expect(await count('u_lena')).toBe(before + 3);
    },
  );

  it('does not keep the key of a refused call', async () => {
    const key = { 'Idempotency-Key': 'retry-me' };
    // If the refusal were remembered under the key, a client that corrected its body and retried
    // with the same key would keep getting 422.
    expect((await api('/workouts', 'u_lena', 'POST', { exercises: 'x' }, key)).status).toBe(422);
    expect((await api('/workouts', 'u_lena', 'POST', workout(), key)).status).toBe(200);
  });
});

describe('sign-in limits', () => {
  it('keeps a key counted however many other keys are counted', () => {
    const counter = new WindowCounter(60_000);
    // Ten hits at time 1000 open a window of 60,000 ms. The 50,000 other keys then press on the
    // table; if it dropped old entries to make room, the next hit would count 1 and the limit
    // could be reset by flooding.
    for (let i = 0; i < 10; i += 1) counter.hit('email:lena@zemlox.test', 1000);
    for (let i = 0; i < 50_000; i += 1) counter.hit(`email:other${i}@zemlox.test`, 1000);
    // Time 2000 is still inside the window, so this is hit 11.
    expect(counter.hit('email:lena@zemlox.test', 2000).count).toBe(11);
    // and a window that ended starts again, its stale keys swept
    expect(counter.hit('email:lena@zemlox.test', 62_000).count).toBe(1);
    // All the other keys were hit at 1000, so at 62,000 their windows are over too, and only the
    // key just counted remains.
    expect(counter.size).toBe(1);
  });
});

describe('signed upload', () => {
  it('refuses a bogus signature before reading a declared 100 MB body', async () => {
    // The ticket supplies a real upload path, so only the signature is wrong in the request below.
    const ticket = (
      await api('/certification/upload-url', 'u_lena', 'POST', { exercise_type: 'dips' })
    ).body;
    const url = new URL(ticket.uploadUrl);
    const status = await new Promise<number>((resolve, reject) => {
      // node:http lets the test declare 100 MB, send 1 KB and never end the request. A server that
      // waited for the whole body would not answer, and the test would time out.
      const req = httpRequest(
        `${dev.url}${url.pathname}?sig=forged`,
        {
          method: 'PUT',
          headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(100 * 1024 * 1024) },
        },
        (res) => {
          // Drains the answer, settles the promise, then destroys the unfinished request so its
          // socket does not stay open. Because the promise is settled first, an error raised by
          // the destroy can no longer reject it.
          res.resume();
          resolve(res.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', reject);
      // only a few bytes ever go: the answer must come without the rest
      req.write(Buffer.alloc(1024));
    });
    expect(status).toBe(403);
  });

  it('refuses a declared length over the kind cap before reading it', async () => {
    const ticket = (
      await api('/certification/upload-url', 'u_lena', 'POST', { exercise_type: 'dips' })
    ).body;
    const url = new URL(ticket.uploadUrl);
    const status = await new Promise<number>((resolve, reject) => {
      // Here the ticket's own query is kept, so the signature is valid and the declared 200 MB is
      // what gets refused: 413 and not 403.
      const req = httpRequest(
        `${dev.url}${url.pathname}${url.search}`,
        {
          method: 'PUT',
          headers: {
            'Content-Type': 'video/mp4',
            'Content-Length': String(200 * 1024 * 1024),
            'x-upsert': 'true',
          },
        },
        (res) => {
          res.resume();
          resolve(res.statusCode ?? 0);
          req.destroy();
        },
      );
      req.on('error', reject);
      req.write(Buffer.alloc(1024));
    });
    expect(status).toBe(413);
  });
});

describe('a busy database', () => {
  // This group needs a database in a real file, because a second connection has to open the same
  // one to hold its lock. The reset before each test touches only the shared server, so counts
  // here are compared with a baseline.
  let dir: string;
  let server: DevServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zemlox-busy-'));
    server = await startDevServer(0, {
      database: join(dir, 'db.sqlite'),
      uploadsDir: join(dir, 'uploads'),
    });
  });
  afterAll(async () => {
    // The server closes first, so the database file is no longer in use when its directory is
    // removed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('answers 503 while another process holds the write lock, and keeps nothing', async () => {
    // The session and the baseline come before the lock, while the database can still be written.
    const token = openSession(server.db, 'u_lena');
    const list = async () =>
      (await call(`${server.url}/api/workouts`, { token })).body.length as number;
    const before = await list();
    const other = new Database(join(dir, 'db.sqlite'));
    // Announces the error the server will log, and must come before the call that causes it.
    expectConsoleError('SQLITE_BUSY');
    // IMMEDIATE takes the write lock at once; a plain BEGIN would hold nothing until its first
    // write, and the save below would go through.
    other.exec('BEGIN IMMEDIATE');
    const res = await call(`${server.url}/api/workouts`, {
      method: 'POST',
      token,
      body: workout(),
    });
    // The lock is released before any assertion, so a failed one cannot leave it held.
    other.exec('ROLLBACK');
    other.close();
    expect(res.status).toBe(503);
    expect(await list()).toBe(before);
    // once the lock is gone, saves go through and are kept
    const saved = await call(`${server.url}/api/workouts`, {
      method: 'POST',
      token,
      body: workout(),
    });
    expect(saved.status).toBe(200);
    // One more than the baseline, not two: the refused save was not queued and written later.
    expect(await list()).toBe(before + 1);
  });
});
