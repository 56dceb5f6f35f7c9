/**
 * @jest-environment node
 */
import { openSession, resetDb } from '../db';
import { findChallenge } from '../data/training';
import { call, testServer } from '../testing';

/**
 * Checks the athlete leaderboard and the challenge routes over HTTP against seeded data. `as`
 * opens a session in the store and returns a caller for that user, while guest requests use `call`
 * without a token. Expected ids, scores and ranks come from the seed, so a change to the seeded
 * athletes or challenges has to be matched here.
 */
const dev = testServer();
// Without the reset, `u_unverified` would still be in the monthly challenge after the joining
// test, and the "score before joining" case would no longer get its 403.
beforeEach(() => resetDb(dev.db));

/**
 * Plain reads leave `init` out; the tests that write pass a method and, where needed, a body.
 */
const as = (user: string) => {
  const token = openSession(dev.db, user);
  return (path: string, init: { method?: string; body?: unknown } = {}) =>
    call(`${dev.url}/api${path}`, { token, ...init });
};

describe('leaderboard', () => {
  it('ranks onboarded athletes by total score with the row fields', async () => {
    const res = await as('u_lena')('/leaderboard?limit=500');
    expect(res.status).toBe(200);
    expect(res.body.map((r: any) => r.user_id)).toEqual(['u_lena', 'u_karim', 'u_ines']);
    // `toEqual` compares the whole row, so a further account field reaching this public list would
    // fail the test.
    expect(res.body[0]).toEqual({
      user_id: 'u_lena',
      name: 'Lena Marchetti',
      username: 'lena_bars',
      picture: null,
      tier: 'Elite',
      total_score: 592.2,
      is_certified: false,
      pull_ups_max: 18,
      dips_max: 30,
      push_ups_max: 55,
    });
  });

  // The second row expects an empty list because no seeded athlete on the board is certified.
  it.each([
    ['/leaderboard?limit=2', ['u_lena', 'u_karim']],
    ['/leaderboard?verified_only=true', []],
  ])('%s', async (path, ids) => {
    const res = await as('u_lena')(path);
    expect(res.body.map((r: any) => r.user_id)).toEqual(ids);
  });

  it('answers without a session, as guests read it too', async () => {
    // No token is sent, yet the guest gets the same three athletes as a signed-in user.
    const res = await call(`${dev.url}/api/leaderboard`);
    expect(res.status).toBe(200);
    expect(res.body).toHaveLength(3);
  });
});

describe('challenges', () => {
  it('needs a session to join', async () => {
    const res = await call(`${dev.url}/api/challenges/c_pullup_month/join`, { method: 'POST' });
    expect(res.status).toBe(401);
  });

  it('lists only running challenges when asked', async () => {
    const get = as('u_lena');
    const active = await get('/challenges?active_only=true');
    expect(active.body.map((c: any) => c.challenge_id)).toEqual(['c_pullup_month']);
    const all = await get('/challenges?active_only=false');
    // The sprint is the challenge that has ended: it appears here but not in the active list, and
    // joining it is refused further down.
    expect(all.body.map((c: any) => c.challenge_id)).toEqual(['c_pullup_month', 'c_dip_sprint']);
  });

  it('ranks only submitted scores, best first, with names', async () => {
    const res = await as('u_lena')('/challenges/c_pullup_month/leaderboard');
    // The order is part of the check: 27 comes before 6.
    expect(res.body).toEqual([
      { user_id: 'u_karim', name: 'Karim Haddad', picture: null, best_score: 27 },
      { user_id: 'u_ines', name: 'Inès Morel', picture: null, best_score: 6 },
    ]);
  });

  it('joins once, then keeps the best score and answers the rank', async () => {
    const ines = as('u_ines');
    // Karim's 10 is below his seeded 27, so the stored best must not move. It is read from the
    // store directly, past the route's own answer.
    await as('u_karim')('/challenges/c_pullup_month/submit', {
      method: 'POST',
      body: { score: 10 },
    });
    expect(findChallenge(dev.db, 'c_pullup_month')!.participants[0].best_score).toBe(27);

    const newcomer = as('u_unverified');
    const joined = await newcomer('/challenges/c_pullup_month/join', { method: 'POST' });
    expect(joined.status).toBe(200);
    // The second join is refused with 400 and a message; it is not treated as a harmless repeat.
    const again = await newcomer('/challenges/c_pullup_month/join', { method: 'POST' });
    expect(again).toMatchObject({
      status: 400,
      body: { detail: 'You already joined this challenge' },
    });

    // Ines goes from 6 to 30 and passes Karim's 27, which makes her first.
    const up = await ines('/challenges/c_pullup_month/submit', {
      method: 'POST',
      body: { score: 30 },
    });
    expect(up.body).toEqual({ rank: 1, best_score: 30 });
    // The low score is accepted but changes nothing: the answer gives the best score, 30, and the
    // rank that follows from it, not from the 2 just sent.
    const down = await ines('/challenges/c_pullup_month/submit', {
      method: 'POST',
      body: { score: 2 },
    });
    expect(down.body).toEqual({ rank: 1, best_score: 30 });
  });

  // The first three cases are refused for the state of the challenge or the caller, each with its
  // own status. The last two fail on the score itself, which has to be a whole number, and give
  // 422.
  it.each([
    ['unknown challenge', 'u_lena', '/challenges/nope/join', undefined, 404],
    ['ended challenge', 'u_ines', '/challenges/c_dip_sprint/join', undefined, 400],
    [
      'score before joining',
      'u_unverified',
      '/challenges/c_pullup_month/submit',
      { score: 3 },
      403,
    ],
    ['null score', 'u_lena', '/challenges/c_pullup_month/submit', { score: null }, 422],
    ['fractional score', 'u_lena', '/challenges/c_pullup_month/submit', { score: 2.5 }, 422],
  ])('refuses %s', async (_label, user, path, body, status) => {
    const res = await as(user)(path, { method: 'POST', body });
    expect(res.status).toBe(status);
  });
});
