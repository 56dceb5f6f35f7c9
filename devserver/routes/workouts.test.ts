/**
 * @jest-environment node
 */
import { openSession, resetDb, write } from '../db';
import { findUser } from '../data/accounts';
import { call, replaceParks, setVisits, testServer } from '../testing';
import { allParks } from '../data/parks';
import { rescore } from './accountsShared';

/**
 * Drives the workout and throne routes over HTTP against one test server whose database is reset
 * before each test. The as helper signs a user in and calls the API, log builds a valid body, and
 * arrange sets up kings, visits and Karim's score. The tests then check both the response and the
 * stored parks, so a refusal that still changed a throne would show.
 */
const dev = testServer();
beforeEach(() => resetDb(dev.db));

const as = (user: string, path: string, method = 'GET', body?: unknown) =>
  call(`${dev.url}/api${path}`, { method, token: openSession(dev.db, user), body });

/**
 * Without an argument the park_id key is left out altogether, not sent as undefined, so the plain
 * saves have no park.
 */
const log = (park_id?: string) => ({
  exercises: [{ exercise_name: 'Dips', sets: 2, reps: 10, weight: 0, duration: 0 }],
  workout_name: 'Push day',
  total_rest_seconds: 90,
  planned_rest_seconds: 90,
  rests_completed: 1,
  rests_skipped: 0,
  ...(park_id ? { park_id } : {}),
});

// Lena (score 592.2) at four parks: her own throne, Karim's (made stronger), Ines's and a vacant one.
function arrange(kingOf: Record<string, string | null>) {
  // The new score_interaction counts only once rescore has worked the total out again, so the
  // order of these two steps matters.
  const karim = findUser(dev.db, 'u_karim')!;
  Object.assign(karim, { score_interaction: 165.2 });
  write(dev.db, () => rescore(dev.db, karim, 'score_recalculated'));
  setVisits(dev.db, 'u_lena', Object.keys(kingOf));
  replaceParks(
    dev.db,
    Object.entries(kingOf).map(([park_id, king]) => ({
      park_id,
      name: `Park ${park_id}`,
      latitude: 48.85,
      longitude: 2.35,
      king_user_id: king,
    })),
  );
}

describe('saving a workout', () => {
  it('keeps it and lists it, newest first, to its athlete only', async () => {
    await as('u_lena', '/workouts', 'POST', log());
    await as('u_lena', '/workouts', 'POST', { ...log(), workout_name: 'Later' });
    const mine = await as('u_lena', '/workouts');
    // the two just saved come first, before the seeded history
    expect(mine.body.slice(0, 2).map((w: any) => w.workout_name)).toEqual(['Later', 'Push day']);
    expect(mine.body[0]).not.toHaveProperty('throne');
    expect((await as('u_karim', '/workouts')).body).toEqual([]);
  });

  it('refuses a body without a list of exercises', async () => {
    const res = await as('u_lena', '/workouts', 'POST', { workout_name: 'x' });
    expect(res.status).toBe(422);
  });

  // The 146 follows from Math.floor(gap) + 1: with Lena at 592.2, Karim's new total lies from
  // 737.2 up to just under 738.2.
  it.each([
    ['own throne', 'u_lena', { status: 'defended', park_name: 'Park a' }],
    ['stronger king', 'u_karim', { status: 'too_weak', missing_points: 146 }],
    ['weaker king', 'u_ines', { status: 'conquered', points: 15 }],
    ['vacant', null, { status: 'conquered', points: 15 }],
  ])('at a park with %s', async (_, king, throne) => {
    arrange({ a: king });
    const res = await as('u_lena', '/workouts', 'POST', log('a'));
    expect(res.body.throne).toMatchObject({ park_id: 'a', ...throne });
  });

  it('puts no throne at stake at a park never checked in at', async () => {
    arrange({ a: null });
    // Has to come after arrange, which marks every park it creates as visited.
    setVisits(dev.db, 'u_lena', []);
    const res = await as('u_lena', '/workouts', 'POST', log('a'));
    expect(res.body).not.toHaveProperty('throne');
    expect(allParks(dev.db)[0].king_user_id).toBeNull();
  });
});

describe('the three-thrones cap', () => {
  // Three thrones fill the cap exactly. The reset at the top of the file runs before this hook, so
  // each case starts from fresh data.
  beforeEach(() => arrange({ a: 'u_lena', b: 'u_lena', c: 'u_lena', d: null }));

  it('asks which throne to give up, then swaps it on the claim', async () => {
    const saved = await as('u_lena', '/workouts', 'POST', log('d'));
    expect(saved.body.throne).toMatchObject({ status: 'cap_reached', park_id: 'd' });
    expect(saved.body.throne.thrones.map((t: any) => t.park_id)).toEqual(['a', 'b', 'c']);

    const claim = await as('u_lena', '/parks/d/throne/claim', 'POST', { abandon_park_id: 'b' });
    expect(claim).toEqual({
      status: 200,
      body: { park_id: 'd', park_name: 'Park d', points: 15 },
    });
    // In the order a, b, c, d: b falls vacant and d goes to Lena, so she still holds three.
    expect(allParks(dev.db).map((p) => p.king_user_id)).toEqual([
      'u_lena',
      null,
      'u_lena',
      'u_lena',
    ]);
  });

  it.each([
    ['without a capped save', false, 'b', 403],
    ['giving up a throne not held', true, 'd', 422],
  ])('refuses a claim %s', async (_, saved, abandon, status) => {
    // The second case needs the capped save, or the claim would stop at 403 before the given
    // throne is looked at. Park d is vacant, so it is not one of her thrones.
    if (saved) await as('u_lena', '/workouts', 'POST', log('d'));
    const claim = await as('u_lena', '/parks/d/throne/claim', 'POST', { abandon_park_id: abandon });
    expect(claim.status).toBe(status);
    expect(allParks(dev.db)[3].king_user_id).toBeNull();
  });
});

it('fails only the next save when a test asks for it', async () => {
  // Lena has seeded workouts, so the count is compared with this one. One more at the end shows
  // that the failed save stored nothing.
  const before = (await as('u_lena', '/workouts')).body.length;
  await call(`${dev.url}/__dev/fail-next-workout-save`, { method: 'POST' });
  expect((await as('u_lena', '/workouts', 'POST', log())).status).toBe(503);
  expect((await as('u_lena', '/workouts', 'POST', log())).status).toBe(200);
  expect((await as('u_lena', '/workouts')).body).toHaveLength(before + 1);
});
