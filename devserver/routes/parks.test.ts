/**
 * @jest-environment node
 */
import { findUser } from '../data/accounts';
import { parkCount } from '../data/parks';
import { openSession, resetDb } from '../db';
import { call, testServer } from '../testing';

/**
 * Exercises listing, reading, creating, visiting and rating parks through HTTP requests to one
 * test server. The database is reset before each test, so the expected counts and averages start
 * from the same seed each time. Most checks read a park back through a second request, which
 * proves the change was stored and not merely echoed. Sessions must be opened after the reset, so
 * the tests call the session helper in their own bodies.
 */
const dev = testServer();
beforeEach(() => resetDb(dev.db));

const api = (path: string, options: Parameters<typeof call>[1] = {}) =>
  call(`${dev.url}/api${path}`, options);
const as = (user: string) => openSession(dev.db, user);

describe('GET /parks', () => {
  it('lists every park without a session, with the fields the app reads', async () => {
    const res = await api('/parks');
    expect(res.status).toBe(200);
    // A lower bound lets the seed gain parks without breaking this test.
    expect(res.body.length).toBeGreaterThanOrEqual(5);
    // Looked up by id so that the check doesn't depend on the list's order.
    const riverside = res.body.find((p: any) => p.park_id === 'p_riverside');
    expect(riverside).toMatchObject({
      name: 'Riverside Bars',
      location: { type: 'Point', coordinates: [2.3522, 48.8566] },
      equipment: ['pull_up_bars', 'parallel_bars', 'dip_stations'],
      has_lighting: true,
      average_equipment_rating: 4.5,
      average_environment_rating: 4,
      total_ratings: 2,
      created_by: 'u_lena',
      is_validated: true,
      king_user_id: 'u_karim',
      king: {
        user_id: 'u_karim',
        username: 'karim_street',
        tier: 'Elite',
        days: 12,
        total_score: 572,
      },
      current_users: [{ user_id: 'u_karim', anonymous: false, name: 'karim_street' }],
    });
    const vacant = res.body.find((p: any) => p.park_id === 'p_canal');
    // A park without a king carries null in both king fields, and an empty park gives an empty
    // list rather than a missing one.
    expect(vacant).toMatchObject({ king: null, king_user_id: null, current_users: [] });
  });

  it.each([
    ['a radius around the riverside', 'lat=48.8566&lng=2.3522&radius=1000', ['p_riverside']],
    ['a position without radius', 'lat=48.8566&lng=2.3522', null],
  ])('%s', async (_name, query, ids) => {
    const res = await api(`/parks?${query}`);
    expect(res.status).toBe(200);
    // A null id list stands for every park: without a radius the position is ignored and nothing
    // is filtered. The expected size is read from the database, so it follows the seed.
    if (ids) expect(res.body.map((p: any) => p.park_id)).toEqual(ids);
    else expect(res.body.length).toBe(parkCount(dev.db));
  });

  it('refuses a query value that is not a number', async () => {
    // Number('north') is NaN, which the query schema refuses. The other two values are valid, so
    // the message can only concern lat.
    expect(await api('/parks?lat=north&lng=2&radius=5')).toMatchObject({
      status: 422,
      body: { detail: 'lat must be a number' },
    });
  });
});

describe('GET /parks/:id', () => {
  it('gives one park and 404 for an unknown id', async () => {
    expect((await api('/parks/p_hilltop')).body).toMatchObject({
      park_id: 'p_hilltop',
      king: { user_id: 'u_lena' },
    });
    expect(await api('/parks/p_nowhere')).toMatchObject({
      status: 404,
      body: { detail: 'Park not found' },
    });
  });
});

describe('POST /parks', () => {
  // The padded name is deliberate: the creation test expects it back trimmed, while the refusal
  // cases below spread this body and spoil one field each.
  const body = {
    name: '  Quai Bars ',
    description: '',
    latitude: 48.85,
    longitude: 2.36,
    equipment: ['rings', 'pull_up_bars'],
    has_lighting: true,
    has_water_fountain: false,
  };

  it('creates a park that the list then holds', async () => {
    const res = await api('/parks', { method: 'POST', token: as('u_ines'), body });
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({
      name: 'Quai Bars',
      location: { coordinates: [2.36, 48.85] },
      equipment: ['rings', 'pull_up_bars'],
      created_by: 'u_ines',
      total_ratings: 0,
      king: null,
    });
    const list = await api('/parks');
    // The list is expected to put the newest park last.
    expect(list.body.at(-1).park_id).toBe(res.body.park_id);
  });

  it.each([
    ['no session', undefined, body, 401],
    ['an empty name', 'u_ines', { ...body, name: '   ' }, 422],
    ['no position', 'u_ines', { ...body, latitude: undefined }, 422],
    ['a latitude off the globe', 'u_ines', { ...body, latitude: 95 }, 422],
    ['equipment that is not a list', 'u_ines', { ...body, equipment: 'rings' }, 422],
  ])('refuses %s', async (_name, user, sent, status) => {
    // With no user the token stays undefined, so the first case sends a valid body and fails for
    // want of a session alone.
    const res = await api('/parks', { method: 'POST', token: user && as(user), body: sent });
    expect(res.status).toBe(status);
  });
});

describe('presence', () => {
  it('checks in near the park, shows the athlete live, and checks out', async () => {
    const token = as('u_ines');
    const near = { anonymous: false, lat: 48.8868, lng: 2.3432 };
    expect(
      (await api('/parks/p_hilltop/checkin', { method: 'POST', token, body: near })).status,
    ).toBe(200);
    const live = await api('/parks/p_hilltop/live');
    expect(live.body).toMatchObject({ count: 1, active_users: [{ user_id: 'u_ines' }] });
    // One check-in brings the count to 10, so the seeded park starts at 9.
    expect((await api('/parks/p_hilltop')).body.check_ins_count).toBe(10);
    expect(findUser(dev.db, 'u_ines')!.parks_visited).toEqual(['p_hilltop']);

    await api('/parks/p_hilltop/checkout', { method: 'POST', token });
    // The same live route showed one athlete before the checkout, so the empty list shows that the
    // presence was ended.
    expect((await api('/parks/p_hilltop/live')).body).toEqual({ active_users: [], count: 0 });
  });

  it('hides an anonymous athlete and moves a presence from one park to another', async () => {
    const token = as('u_karim');
    await api('/parks/p_hilltop/checkin', {
      method: 'POST',
      token,
      body: { anonymous: true, lat: 48.8867, lng: 2.3431 },
    });
    // The seed has this athlete at the riverside, as the list test shows. Checking in at the
    // hilltop must therefore empty the riverside without a checkout.
    expect((await api('/parks/p_riverside/live')).body.count).toBe(0);
    const live = (await api('/parks/p_hilltop/live')).body;
    // The exact match matters: a user_id or picture slipping into an anonymous entry would fail
    // the test.
    expect(live.active_users).toEqual([{ anonymous: true, name: '', minutes_since_checkin: 0 }]);
  });

  // The first position lies about 3.4 km from the point that the check-ins above use, far past the
  // 500 m reach. The second case expects 403 rather than the schema's 422, because a wholly absent
  // position is caught before the body is validated.
  it.each([
    ['too far', { lat: 48.8566, lng: 2.3522 }, 403, 'You must be within 500m of the park'],
    ['without a position', {}, 403, 'Your position is needed to check in'],
  ])('refuses a check-in %s', async (_name, position, status, detail) => {
    const res = await api('/parks/p_hilltop/checkin', {
      method: 'POST',
      token: as('u_ines'),
      body: { anonymous: false, ...position },
    });
    expect(res).toMatchObject({ status, body: { detail } });
  });
});

describe('POST /parks/:id/rate', () => {
  it('keeps one rating per athlete and recomputes the means', async () => {
    const token = as('u_lena');
    const rate = (equipment_rating: number, environment_rating: number) =>
      api('/parks/p_riverside/rate', {
        method: 'POST',
        token,
        body: { equipment_rating, environment_rating, review: 'Solid bars' },
      });
    expect((await rate(1, 2)).status).toBe(200);
    // The total stays at 2 because this athlete had already rated the park. The other rating is 4
    // and 4, so the new means are (1 + 4) / 2 = 2.5 for equipment and (2 + 4) / 2 = 3 for
    // environment.
    expect((await api('/parks/p_riverside')).body).toMatchObject({
      total_ratings: 2,
      average_equipment_rating: 2.5,
      average_environment_rating: 3,
    });
  });

  // The values cover below range, above range, a fraction and a numeric string, which is refused
  // rather than converted.
  it.each([0, 6, 3.5, '4'])('refuses a rating of %j', async (value) => {
    const res = await api('/parks/p_riverside/rate', {
      method: 'POST',
      token: as('u_lena'),
      body: { equipment_rating: value, environment_rating: 3, review: '' },
    });
    expect(res.status).toBe(422);
  });
});
