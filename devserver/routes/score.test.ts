/**
 * @jest-environment node
 */
import { openSession, resetDb } from '../db';
import { call, testServer } from '../testing';

const dev = testServer();
// One case edits Karim's numbers, which would change the tier and ranking seen by later cases if
// the data were not restored.
beforeEach(() => resetDb(dev.db));

/**
 * The token has no default here, so a call without one is a request without a session.
 */
const api = (path: string, token?: string) => call(`${dev.url}/api${path}`, { token });
const as = (user: string) => openSession(dev.db, user);

describe('GET /users/:id/score-breakdown', () => {
  it("computes lena's parts from her numbers, with her coefficient and ranking", async () => {
    const res = await api('/users/u_lena/score-breakdown', as('u_karim'));
    expect(res.status).toBe(200);
    // The figures can be checked by hand: 400 + 180 + 120 = 700 physical points, the multipliers
    // give 1.4 * 1 = 1.4, and 423 * 1.4 = 592.2. The ranking is only checked to be numeric, since
    // it depends on the other athletes in the tier.
    expect(res.body).toMatchObject({
      user_id: 'u_lena',
      tier: 'Elite',
      total_raw: 423,
      coefficient: 1.4,
      total_score: 592.2,
      coefficient_details: [
        { reason: 'female', multiplier: 1.4 },
        { reason: 'age_normal', multiplier: 1 },
      ],
      physical: {
        score: 700,
        pull_ups: { reps: 18, level: 4, pts: 400, max_pts: 500 },
        dips: { reps: 30, level: 3, pts: 180, max_pts: 300 },
        push_ups: { reps: 55, level: 4, pts: 120, max_pts: 150 },
      },
      social: { score: 15, parks_visited: 1, parks_visited_pts: 5, parks_created: 1 },
      next_tier: null,
      ranking: { global_top_pct: expect.any(Number), physical_top_pct: expect.any(Number) },
    });
    // The match above ignores extra fields, so the absence of this one needs its own check.
    expect(res.body).not.toHaveProperty('is_guest');
  });

  it('ranks within the tier: the best of the tier is in the top share', async () => {
    // Karim edits his numbers to just under Lena's, as the app would, staying in her tier.
    const edit = await call(`${dev.url}/api/users/profile`, {
      method: 'PUT',
      token: as('u_karim'),
      body: { pull_ups_max: 16, dips_max: 30, push_ups_max: 50, gender: 'female' },
    });
    expect(edit.status).toBe(200);
    // Both breakdowns are read after the edit, so they are ranked against the same stored scores.
    const lena = await api('/users/u_lena/score-breakdown', as('u_lena'));
    const karim = await api('/users/u_karim/score-breakdown', as('u_lena'));
    expect(karim.body.tier).toBe('Elite');
    expect(karim.body.total_score).toBeLessThan(lena.body.total_score);
    // The share is (athletes ahead + 1) / (others in the tier + 1). In a tier of two, nobody is
    // ahead of Lena, so 1 / 2 gives 50; one is ahead of Karim, so 2 / 2 gives 100.
    expect(lena.body.ranking.global_top_pct).toBe(50);
    expect(karim.body.ranking.global_top_pct).toBe(100);
    // Karim's 16, 30 and 50 repetitions are at or below Lena's 18, 30 and 55, so he comes second
    // on physical points as well.
    expect(karim.body.ranking.physical_top_pct).toBe(100);
  });

  // Both cases ask for u_nobody, so the first also shows that the missing session is refused
  // before the athlete is looked up.
  it.each([
    ['no session', undefined, 401],
    ['an unknown athlete', 'u_lena', 404],
  ])('refuses %s', async (_name, user, status) => {
    const res = await api('/users/u_nobody/score-breakdown', user ? as(user) : undefined);
    expect(res.status).toBe(status);
  });
});

describe('GET /users/:id/score-history', () => {
  // A longer period only adds older events between the two framing points: the push-up level
  // appears at 365 days but not at 30.
  it.each([
    ['7', ['initial', 'report_vote', 'current']],
    ['30', ['initial', 'park_visited', 'level_pullups_4', 'report_vote', 'current']],
    [
      '365',
      ['initial', 'level_pushups_4', 'park_visited', 'level_pullups_4', 'report_vote', 'current'],
    ],
  ])('frames the events of the last %s days, oldest first', async (days, reasons) => {
    const res = await api(`/users/u_lena/score-history?days=${days}`, as('u_lena'));
    expect(res.status).toBe(200);
    expect(res.body.history.map((p: any) => p.reason)).toEqual(reasons);
  });

  it('starts the period at the score before its first event and ends at the current total', async () => {
    const res = await api('/users/u_lena/score-history?days=30', as('u_lena'));
    const history = res.body.history;
    // The opening score is worked back from the first event in the period, its score minus its
    // delta, and not read from a stored point.
    expect(history[0]).toMatchObject({ reason: 'initial', score: 500, delta: 0 });
    // The last point carries the same total as the breakdown, so the curve ends at the score shown
    // elsewhere.
    expect(history.at(-1)).toMatchObject({ reason: 'current', score: 592.2 });
    const times = history.map((p: any) => Date.parse(p.created_at));
    // The copy matters: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => a - b)).toEqual(times);
  });

  it('gives an athlete without events a flat period at the current total', async () => {
    const res = await api('/users/u_ines/score-history', as('u_lena'));
    // With no events there is nothing to work back from, so the opening point takes the current
    // total. Index 1 is the closing point, and the exact match also fixes the list at two points.
    expect(res.body.history.map((p: any) => [p.reason, p.score])).toEqual([
      ['initial', res.body.history[1].score],
      ['current', res.body.history[1].score],
    ]);
  });
});
