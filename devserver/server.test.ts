/**
 * @jest-environment node
 */
// The local API's rules, probed over real HTTP as an outside client would.
import { request as httpRequest } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from './app';
import { openSession, resetDb, write, writer } from './db';
import { call, testServer } from './testing';

/**
 * Sent in two forms below: behind a "data:image/png;base64," prefix as a profile picture, and as
 * bare base64 for park images and photos, so both forms must be accepted.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Check-ins name these fields lat and lng, while parks and validations want latitude and
 * longitude, so the values are renamed where they are passed on.
 */
const PARIS = { lat: 48.8566, lng: 2.3522 };

/**
 * One server and one database serve the whole file, except for the tests under "server settings",
 * which start their own.
 */
const dev = testServer();
// Runs before each row of an it.each table too, so a block, a score or a ticket made by one case
// does not reach the next.
beforeEach(() => resetDb(dev.db));

/**
 * Opens a new session straight in the database on each call that names a user, so no password is
 * hashed and no sign-in attempt is spent. Without a user the call goes out with no token.
 */
const api = (path: string, user?: string, method = 'GET', body?: unknown) =>
  call(`${dev.url}/api${path}`, {
    method,
    token: user ? openSession(dev.db, user) : undefined,
    body,
  });

/** A raw request, for bodies and addresses `call` does not send. */
function raw(
  url: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: any; body?: Buffer },
): Promise<{ status: number; text: string }> {
  // Resolves for every HTTP status, refusals included, so callers must check the status
  // themselves. Only a transport error rejects.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    if (body) req.write(body);
    req.end();
  });
}

describe('limits', () => {
  // Plain ASCII, so characters equal bytes. Against TEST_SETTINGS, 10e6 passes the bodyLimit of
  // 262,144 bytes, while 6000 fits that limit and is refused only by the textMax of 5000.
  const big = (chars: number) => 'x'.repeat(chars);

  it.each([
    ['a routine with 10 MB of notes', 'POST', '/routines', { name: 'R', notes: big(10e6) }, 413],
    ['a routine with overlong notes', 'POST', '/routines', { name: 'R', notes: big(6000) }, 413],
    ['a bio over the text cap', 'PUT', '/users/profile', { bio: big(6000) }, 413],
    [
      'a profile picture that is not base64',
      'PUT',
      '/users/profile',
      { picture: 'data:image/png;base64,%%%' },
      422,
    ],
    [
      'a park image over its cap',
      'POST',
      '/parks',
      { name: 'P', latitude: 1, longitude: 1, image_base64: big(8e6) },
      413,
    ],
  ])('refuses %s', async (_name, method, path, body, status) => {
    // Signed in on purpose: without a session the answer would be 401 and would say nothing about
    // the body.
    const res = await api(path, 'u_lena', method, body);
    expect(res.status).toBe(status);
    expect(typeof res.body.detail).toBe('string');
  });

  // Each of these makes decodeURIComponent throw: %zz is not hexadecimal, %E0%A4%A breaks off
  // inside a UTF-8 sequence, and % has no digits at all. An uncaught throw would not give the 400
  // expected here.
  it.each([['%zz'], ['%E0%A4%A'], ['%']])(
    'answers a bad escape %s in an id with 400',
    async (id) => {
      const res = await raw(`${dev.url}/api/parks/${id}`, {});
      expect(res.status).toBe(400);
      expect(JSON.parse(res.text)).toEqual({ detail: expect.any(String) });
    },
  );

  it('refuses a call without a session before reading its body', async () => {
    // The header announces 50,000,000 bytes but none are sent. A server that waited for the body
    // would leave this request hanging until the test timed out, so a prompt 401 shows that the
    // session is checked first.
    const res = await raw(`${dev.url}/api/routines`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(50e6) },
    });
    expect(res.status).toBe(401);
  });

  it('stores a data-address picture as a file; lists carry its address only', async () => {
    const picture = `data:image/png;base64,${PNG.toString('base64')}`;
    const saved = await api('/users/profile', 'u_lena', 'PUT', { picture });
    expect(saved.status).toBe(200);
    const address: string = saved.body.picture;
    expect(address.startsWith(`${dev.url}/api/uploads/`)).toBe(true);
    // Read without a token: a stored file is open to whoever has its address, which lets image
    // tags load it.
    const served = await raw(address, {});
    expect(served.status).toBe(200);
    const board = (await api('/leaderboard')).body;
    expect(board.find((r: any) => r.user_id === 'u_lena').picture).toBe(address);
    expect(JSON.stringify(board)).not.toContain('base64');

    // The same image without the data prefix. The park must come back with image_base64 emptied
    // and the picture reachable through first_photo_url instead.
    const park = await api('/parks', 'u_lena', 'POST', {
      name: 'Pictured',
      latitude: 1,
      longitude: 1,
      image_base64: PNG.toString('base64'),
    });
    expect(park.body).toMatchObject({ image_base64: null, first_photo_url: expect.any(String) });
    expect((await raw(park.body.first_photo_url, {})).status).toBe(200);
    // no park carries an image, the seeded ones included; their photos are served as files
    const parks = (await api('/parks')).body;
    // Searches for ";base64," with its punctuation because park records have a field called
    // image_base64, whose name alone would match a plain "base64". The leaderboard check above can
    // use the shorter word.
    expect(JSON.stringify(parks)).not.toContain(';base64,');
    const seeded = parks.find((p: any) => p.park_id === 'p_riverside').first_photo_url;
    expect((await raw(seeded, {})).status).toBe(200);
  });
});

describe('signed uploads', () => {
  const ticket = async (user = 'u_ines') =>
    (await api('/certification/upload-url', user, 'POST', { exercise_type: 'dips' })).body;
  // The default body is not real video, yet it is accepted under a video/mp4 header, so these
  // cases turn on the signature and the declared type, not on the content.
  const put = (url: string, headers: Record<string, string>, body = Buffer.from('frames')) =>
    raw(url, { method: 'PUT', headers, body });
  const mp4 = { 'Content-Type': 'video/mp4' };

  it('builds the address from its own setting, not from the Host header', async () => {
    const res = await call(`${dev.url}/api/users/avatar/upload-url`, {
      method: 'POST',
      token: openSession(dev.db, 'u_lena'),
      headers: { Host: 'evil.example' },
      body: { ext: 'png' },
    });
    expect(res.body.uploadUrl.startsWith(`${dev.url}/api/uploads/`)).toBe(true);
    expect(res.body.publicUrl).not.toContain('evil');
  });

  // Each row holds a function from the issued address to the one used, since the address exists
  // only once the test has asked for a ticket. Cutting at "?" removes the signature and leaves the
  // public address.
  it.each([
    ['no signature', (u: string) => u.split('?')[0], mp4, 403],
    ['a wrong signature', (u: string) => `${u.split('?')[0]}?sig=wrong`, mp4, 403],
    ['another content type', (u: string) => u, { 'Content-Type': 'text/html' }, 415],
    ['x-upsert other than true', (u: string) => u, { ...mp4, 'x-upsert': 'false' }, 400],
    ['the right signature and type', (u: string) => u, mp4, 200],
    ['x-upsert true', (u: string) => u, { ...mp4, 'x-upsert': 'true' }, 200],
  ])('answers a PUT with %s', async (_name, address, headers, status) => {
    // A new ticket for each row, because a successful PUT uses its ticket up.
    const { uploadUrl } = await ticket();
    expect((await put(address(uploadUrl), headers)).status).toBe(status);
  });

  it('takes one PUT per ticket and serves the stored file back', async () => {
    const { uploadUrl } = await ticket();
    expect((await put(uploadUrl, mp4)).status).toBe(200);
    expect((await put(uploadUrl, mp4, Buffer.from('other'))).status).toBe(403);
    // The second PUT carried other bytes, so reading "frames" back shows that the refused upload
    // did not overwrite the first one.
    const served = await raw(uploadUrl.split('?')[0], {});
    expect(served).toEqual({ status: 200, text: 'frames' });
  });

  it('refuses a ticket past its expiry', async () => {
    const { uploadUrl } = await ticket();
    // Moves the expiry one millisecond into the past instead of waiting out the ticket's life.
    // There is no WHERE clause, so every row in uploads expires, which is harmless here because
    // the test uses just one ticket.
    write(dev.db, () =>
      writer(dev.db)
        .prepare('UPDATE uploads SET expires_at = ?')
        .run(Date.now() - 1),
    );
    expect((await put(uploadUrl, mp4)).status).toBe(403);
  });

  it('refuses an image over its kind cap', async () => {
    const res = await api('/users/avatar/upload-url', 'u_lena', 'POST', { ext: 'png' });
    // 6 * 1024 * 1024 is 6,291,456 bytes. The signature and content type are right, so size is the
    // one reason left for a refusal.
    const huge = Buffer.alloc(6 * 1024 * 1024, 1);
    expect((await put(res.body.uploadUrl, { 'Content-Type': 'image/png' }, huge)).status).toBe(413);
  });

  // The addresses are built by functions that run inside the test, after the reset; a ticket made
  // while the table is being defined would be wiped before use.
  it.each([
    ['an address of no ticket', async () => `${dev.url}/api/uploads/cert_u_ines_dips_1.mp4`],
    ['a ticket not yet uploaded', async () => (await ticket()).uploadUrl.split('?')[0]],
    [
      "another athlete's upload",
      async () => {
        // This upload is complete and valid, but it belongs to u_karim while the registration
        // below is made by u_ines, so ownership alone decides the case.
        const { uploadUrl } = await ticket('u_karim');
        await put(uploadUrl, mp4);
        return uploadUrl.split('?')[0];
      },
    ],
  ])('registers no certification video from %s', async (_name, address) => {
    const res = await api('/certification/complete-upload', 'u_ines', 'POST', {
      exercise_type: 'dips',
      video_url: await address(),
    });
    expect(res.status).toBe(400);
  });

  it('registers an upload once', async () => {
    const { uploadUrl } = await ticket();
    await put(uploadUrl, mp4);
    // Registration takes the address without its signature, the same form the file is read from.
    // Sending the identical body twice must give 200 and then 400, so one video cannot be counted
    // for two submissions.
    const body = { exercise_type: 'dips', video_url: uploadUrl.split('?')[0] };
    expect((await api('/certification/complete-upload', 'u_ines', 'POST', body)).status).toBe(200);
    expect((await api('/certification/complete-upload', 'u_ines', 'POST', body)).status).toBe(400);
  });
});

describe('sign-in and sessions', () => {
  const login = (email: string, password = 'zemlox-demo') =>
    call(`${dev.url}/api/auth/login`, { method: 'POST', body: { email, password } });

  // A 422 rather than a 401 tells a malformed request from wrong credentials. The list case
  // matters because JavaScript turns a one-item list into the text of that item, so a loose
  // conversion would accept it as a password.
  it.each([
    ['a password of 10 000 characters', { email: 'lena@zemlox.test', password: 'x'.repeat(1e4) }],
    ['an e-mail that is a number', { email: 42, password: 'zemlox-demo' }],
    ['a password that is a list', { email: 'lena@zemlox.test', password: ['zemlox-demo'] }],
  ])('refuses a sign-in with %s before hashing', async (_name, body) => {
    const res = await call(`${dev.url}/api/auth/login`, { method: 'POST', body });
    expect(res.status).toBe(422);
  });

  it('does the same hashing work for an unknown e-mail as for a wrong password', async () => {
    const timed = async (email: string) => {
      const started = process.hrtime.bigint();
      expect((await login(email, 'wrong-one')).status).toBe(401);
      // hrtime counts in nanoseconds, so dividing by 1e6 gives milliseconds.
      return Number(process.hrtime.bigint() - started) / 1e6;
    };
    // A warm-up whose time is dropped, so that first-call costs do not inflate the known side of
    // the comparison.
    await timed('lena@zemlox.test');
    const known = (await timed('lena@zemlox.test')) + (await timed('karim@zemlox.test'));
    const unknown = (await timed('nobody@zemlox.test')) + (await timed('none@zemlox.test'));
    // Deliberately loose, to survive a noisy machine: if the two known sign-ins took 200 ms, the
    // unknown ones must take more than 60 ms. Replying without a hash would be far quicker and
    // would reveal which addresses have accounts.
    expect(unknown).toBeGreaterThan(known * 0.3);
  });

  it('keeps answering other calls while many sign-ins hash', async () => {
    // Order, not milliseconds: a hash that held the event loop would make the health
    // call wait behind every sign-in, however fast or loaded the machine is.
    let loginsDone = 0;
    // Each sign-in uses its own e-mail address, so the limit per address is not reached, and 40
    // stays below the 100 per client in TEST_SETTINGS.
    const logins = Promise.all(
      Array.from({ length: 40 }, (_, i) =>
        login(`load${i}@zemlox.test`, 'wrong').then((res) => {
          loginsDone += 1;
          return res;
        }),
      ),
    );
    // A short pause gives the sign-ins time to leave before the health call; sent first, that call
    // would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect((await call(`${dev.url}/api/health`)).status).toBe(200);
    // Copied before waiting for the rest, since the counter stands at 40 once they have all
    // finished. A value below 40 means the health call overtook at least one sign-in.
    const doneWhenHealthAnswered = loginsDone;
    await logins;
    expect(doneWhenHealthAnswered).toBeLessThan(40);
  });

  it('limits attempts per e-mail address with a clear 429', async () => {
    const replies = [];
    // Sent one after another so that the order of the replies is the order of the attempts. With
    // signInPerEmail at 10, attempts one to ten get 401 and the eleventh gets 429, even though the
    // address has no account.
    for (let i = 0; i < 11; i += 1) replies.push(await login('new@zemlox.test', 'guess'));
    expect(replies.slice(0, 10).every((r) => r.status === 401)).toBe(true);
    expect(replies[10]).toEqual({ status: 429, body: { detail: expect.stringMatching(/try/i) } });
  });

  it('ends the session at sign-out and at account deletion, on every device', async () => {
    // Two sign-ins to one account stand for two devices. Signing out with the first token must
    // leave the second working, and deleting the account must then end that one.
    const a = (await login('ines@zemlox.test')).body.session_token;
    const b = (await login('ines@zemlox.test')).body.session_token;
    const me = (token: string) => call(`${dev.url}/api/auth/me`, { token });
    expect((await me(a)).status).toBe(200);
    await call(`${dev.url}/api/auth/logout`, { method: 'POST', token: a });
    expect((await me(a)).status).toBe(401);
    expect((await me(b)).status).toBe(200);
    await call(`${dev.url}/api/users/me`, { method: 'DELETE', token: b });
    expect((await me(b)).status).toBe(401);
  });
});

describe('server settings', () => {
  it('expires sessions and has no test hooks unless the tests ask', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    const server = await startDevServer(0, { sessionTtlMs: 150, testHooks: false });
    try {
      const token = openSession(server.db, 'u_lena');
      expect((await call(`${server.url}/api/auth/me`, { token })).status).toBe(200);
      // 200 ms outlasts the 150 ms session life. The check before it has to finish inside those
      // 150 ms.
      await new Promise((r) => setTimeout(r, 200));
      expect((await call(`${server.url}/api/auth/me`, { token })).status).toBe(401);
      expect((await call(`${server.url}/__dev/reset`, { method: 'POST' })).status).toBe(404);
    } finally {
      await server.close();
    }
  });

  it('keeps accounts, parks, workouts and files across a restart, seeding only once', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'zemlox-restart-'));
    // Both starts get these same settings. The database must be a file, since an in-memory one
    // would vanish when the first server closes.
    const settings = {
      database: join(dir, 'data.sqlite'),
      uploadsDir: join(dir, 'uploads'),
      testHooks: false,
    };
    try {
      const first = await startDevServer(0, settings);
      const parksBefore = (await call(`${first.url}/api/parks`)).body.length;
      const signUp = await call(`${first.url}/api/auth/register`, {
        method: 'POST',
        body: { email: 'new.athlete@zemlox.test', password: 'secret-7' },
      });
      const token = signUp.body.session_token;
      const park = await call(`${first.url}/api/parks`, {
        method: 'POST',
        token,
        body: { name: 'Kept', latitude: 10, longitude: 10, image_base64: PNG.toString('base64') },
      });
      const workout = await call(`${first.url}/api/workouts`, {
        method: 'POST',
        token,
        body: { workout_name: 'Kept', exercises: [] },
      });
      // changes made in place to rows found in a collection, and a row taken out of one
      const at = (path: string, method: string, body?: unknown) =>
        call(`${first.url}/api${path}`, { method, token, body });
      // Together with the profile edit and the routine deletion below, this covers updates and
      // removals as well as the inserts above, as each could fail to reach the disk separately.
      await at('/parks/p_riverside/checkin', 'POST', { lat: PARIS.lat, lng: PARIS.lng });
      await at('/users/profile', 'PUT', { bio: 'Kept bio' });
      const routines = (
        await call(`${first.url}/api/routines`, { token: openSession(first.db, 'u_lena') })
      ).body;
      await call(`${first.url}/api/routines/${routines[0].routine_id}`, {
        method: 'DELETE',
        token: openSession(first.db, 'u_lena'),
      });
      // Read after the check-in and before closing, so it holds the figure the second server has
      // to reproduce.
      const checkIns = (await call(`${first.url}/api/parks/p_riverside`)).body.check_ins_count;
      // The first server must be closed before the second opens the same database file and upload
      // folder.
      await first.close();

      const second = await startDevServer(0, settings);
      try {
        // the session survives, and the password still signs in
        expect((await call(`${second.url}/api/auth/me`, { token })).body.email).toBe(
          'new.athlete@zemlox.test',
        );
        const again = await call(`${second.url}/api/auth/login`, {
          method: 'POST',
          body: { email: 'new.athlete@zemlox.test', password: 'secret-7' },
        });
        expect(again.status).toBe(200);
        const parks = (await call(`${second.url}/api/parks`)).body;
        // Exactly one more than before: a lost park would give a smaller number, and seeding again
        // under new ids a larger one.
        expect(parks).toHaveLength(parksBefore + 1);
        const kept = parks.find((p: any) => p.park_id === park.body.park_id);
        // Each start may get a different port, so an address that still begins with the first
        // server's base is pointed at the second. The fetch then proves that the file itself
        // survived, not only its record.
        expect((await raw(kept.first_photo_url.replace(first.url, second.url), {})).status).toBe(
          200,
        );
        const workouts = (await call(`${second.url}/api/workouts`, { token })).body;
        expect(workouts.map((w: any) => w.workout_id)).toContain(workout.body.workout_id);
        const me = (await call(`${second.url}/api/auth/me`, { token })).body;
        expect(me).toMatchObject({ bio: 'Kept bio', parks_visited: ['p_riverside'] });
        const riverside = (await call(`${second.url}/api/parks/p_riverside`)).body;
        expect(riverside.check_ins_count).toBe(checkIns);
        const lena = openSession(second.db, 'u_lena');
        const left = (await call(`${second.url}/api/routines`, { token: lena })).body;
        // The two checks belong together: the deleted routine has not been seeded again, and the
        // others are still there.
        expect(left.map((r: any) => r.routine_id)).not.toContain(routines[0].routine_id);
        expect(left).toHaveLength(routines.length - 1);
      } finally {
        await second.close();
      }
    } finally {
      // Runs after both servers have closed in a normal pass, so no open database file stands in
      // the way of the removal.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('one score', () => {
  it.each(['u_lena', 'u_karim', 'u_ines'])(
    'gives %s the same total on the record, the leaderboard and the breakdown',
    async (id) => {
      const record = (await api(`/users/${id}`, 'u_lena')).body.total_score;
      // An athlete absent from the leaderboard makes this undefined, and the test then fails on
      // reading total_score.
      const board = (await api('/leaderboard')).body.find((r: any) => r.user_id === id);
      const breakdown = (await api(`/users/${id}/score-breakdown`, 'u_lena')).body.total_score;
      expect(board.total_score).toBe(breakdown);
      expect(record).toBe(breakdown);
    },
  );
});

describe('fair scores', () => {
  const near = { latitude: PARIS.lat, longitude: PARIS.lng };

  async function parkWithPhotos(creator: string): Promise<string> {
    const park = await api('/parks', creator, 'POST', { name: 'Fresh', ...near });
    for (let i = 0; i < 3; i += 1) {
      await api(`/parks/${park.body.park_id}/photos/upload`, creator, 'POST', {
        image_base64: PNG.toString('base64'),
      });
    }
    return park.body.park_id;
  }

  it.each([
    ['their own park', 'u_karim', 0],
    ["another athlete's park", 'u_lena', 20],
  ])('gives a validation of %s its points in the score', async (_name, validator, points) => {
    const id = await parkWithPhotos('u_karim');
    // Taken after the park and its photos exist, so whatever they earned u_karim is already
    // included and the difference comes from the validation alone.
    const before = (await api(`/users/${validator}/score-breakdown`, validator)).body.total_score;
    const res = await api(`/parks/${id}/validate`, validator, 'POST', near);
    expect(res.body).toMatchObject({ ok: true, points });
    const after = (await api(`/users/${validator}/score-breakdown`, validator)).body;
    // Compared with a tolerance because totals may be fractions, whose sums need not be exact. The
    // record and the breakdown, by contrast, must match exactly.
    expect(after.total_score).toBeCloseTo(before + points);
    expect((await api(`/users/${validator}`, validator)).body.total_score).toBe(after.total_score);
  });

  it('counts one check-in per athlete and park a day', async () => {
    const id = await parkWithPhotos('u_karim');
    const checkIn = (user: string) =>
      api(`/parks/${id}/checkin`, user, 'POST', { lat: PARIS.lat, lng: PARIS.lng });
    await checkIn('u_lena');
    await checkIn('u_lena');
    await checkIn('u_lena');
    await checkIn('u_ines');
    // Four calls count as two: one for u_lena, whose repeats add nothing, and one for u_ines.
    expect((await api(`/parks/${id}`)).body.check_ins_count).toBe(2);
  });

  // A degree of latitude is about 111 km, so adding 0.01 moves the caller roughly 1.1 km north,
  // just past the limit.
  it.each([
    [
      'check-in',
      (id: string) => [`/parks/${id}/checkin`, { lat: PARIS.lat + 0.01, lng: PARIS.lng }],
    ],
    [
      'validation',
      (id: string) => [
        `/parks/${id}/validate`,
        { latitude: PARIS.lat + 0.01, longitude: PARIS.lng },
      ],
    ],
  ] as const)('refuses a %s from over 1 km away', async (_name, request) => {
    const id = await parkWithPhotos('u_karim');
    const [path, body] = request(id) as [string, object];
    expect((await api(path, 'u_lena', 'POST', body)).status).toBe(403);
  });

  // Three days ahead at an existing park, so the invitation is sound in itself and the block is
  // what gets it refused.
  const meetup = {
    park_id: 'p_riverside',
    scheduled_at: new Date(Date.now() + 3 * 86400_000).toISOString(),
  };
  it.each([
    ['a follow of the blocker', 'u_ines', 'u_lena', 'POST', '/users/u_lena/follow', undefined],
    ['a follow of the blocked', 'u_lena', 'u_lena', 'POST', '/users/u_ines/follow', undefined],
    [
      'an invitation to the blocker',
      'u_ines',
      'u_lena',
      'POST',
      '/meetups',
      { ...meetup, invitee_id: 'u_lena' },
    ],
    [
      'an invitation to the blocked',
      'u_lena',
      'u_lena',
      'POST',
      '/meetups',
      { ...meetup, invitee_id: 'u_ines' },
    ],
  ])('refuses %s after a block', async (_name, caller, _blocker, method, path, body) => {
    // In every row u_lena blocks u_ines; only the caller changes, which shows that one block works
    // in both directions.
    expect((await api('/users/u_ines/block', 'u_lena', 'POST')).status).toBe(200);
    expect((await api(path, caller, method, body)).status).toBe(403);
  });

  // The second name also has spaces around it, so it clashes only if the server trims a name
  // before comparing it.
  it.each([
    ['profile editing', '/users/profile', 'PUT', 'u_ines', 'LENA_bars'],
    ['onboarding', '/auth/onboarding', 'POST', 'u_ines', ' Karim_Street '],
  ])(
    'refuses a username taken without regard to case in %s',
    async (_n, path, method, user, name) => {
      const res = await api(path, user, method, { username: name });
      expect(res.status).toBe(409);
      // Here detail is an object with a code, not the plain string other refusals carry, so a
      // client can recognise this case without reading the message.
      expect(res.body.detail.error_code).toBe('username_taken');
      // one's own name, in another case, is no clash
      expect((await api(path, user, method, { username: 'INES_M' })).status).toBe(200);
    },
  );
});
