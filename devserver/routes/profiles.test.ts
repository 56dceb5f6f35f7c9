/**
 * @jest-environment node
 */
import { openSession } from '../db';
import { findPark, parkCount } from '../data/parks';
import { call, testServer } from '../testing';

/**
 * The cases only read profiles and parks, so they can share the seeded data without a reset
 * between them.
 */
const dev = testServer();

/**
 * Each call opens a session for the viewer, who is u_lena unless a case names someone else; the
 * path is given without its /api prefix.
 */
const get = (path: string, user = 'u_lena') =>
  call(`${dev.url}/api${path}`, { token: openSession(dev.db, user) });

describe('profiles', () => {
  it('sums up the parks visited and the thrones held, lapsing 30 days after they were taken', async () => {
    const res = await get('/users/u_lena/territory');
    expect(res.status).toBe(200);
    expect(res.body.parks_visited_count).toBe(1);
    expect(res.body.total_visible_parks).toBe(parkCount(dev.db));
    expect(res.body.thrones).toHaveLength(1);
    const [throne] = res.body.thrones;
    // The park is looked up by the id in the answer, so the expected name and date come from the
    // data and are not fixed in the test.
    const hilltop = findPark(dev.db, throne.park_id)!;
    expect(throne.name).toBe(hilltop.name);
    // Comparing the difference, 30 * 86400000 = 2592000000 ms, keeps the check valid whatever date
    // the seed gives the park.
    expect(Date.parse(throne.expires_at) - Date.parse(hilltop.king_since!)).toBe(30 * 86400000);
  });

  // The ids are compared in order, so a change in how the follow lists are sorted shows up here as
  // well.
  it.each`
    list           | id           | ids
    ${'followers'} | ${'u_lena'}  | ${['u_karim', 'u_ines']}
    ${'following'} | ${'u_lena'}  | ${['u_karim']}
    ${'followers'} | ${'u_karim'} | ${['u_lena']}
    ${'following'} | ${'u_ines'}  | ${['u_lena']}
  `('lists the $list of $id as short forms', async ({ list, id, ids }) => {
    const res = await get(`/users/${id}/${list}`);
    expect(res.status).toBe(200);
    expect(res.body.map((u: any) => u.user_id)).toEqual(ids);
    // Sorting the keys makes their order irrelevant, while the exact match fails if a short form
    // gains a field such as the e-mail.
    expect(Object.keys(res.body[0]).sort()).toEqual([
      'name',
      'picture',
      'tier',
      'user_id',
      'username',
    ]);
  });

  it('keeps the seeded counts in step with the follow lists', async () => {
    const me = await get('/users/u_lena');
    // These figures must agree with the lists above: u_karim and u_ines follow u_lena, and she
    // follows only u_karim.
    expect(me.body).toMatchObject({ followers_count: 2, following_count: 1 });
  });

  it('tells whether the viewer follows the athlete, without their e-mail', async () => {
    const karim = await get('/users/u_karim');
    expect(karim.status).toBe(200);
    expect(karim.body).toMatchObject({ user_id: 'u_karim', is_following: true });
    expect(karim.body.email).toBeUndefined();
    // Inès follows Lena but not the other way round, so this catches the two ids being swapped in
    // the lookup.
    const ines = await get('/users/u_ines');
    expect(ines.body.is_following).toBe(false);
  });

  // The followers address is included because an unknown athlete must give 404, not an empty list.
  it.each(['/users/u_nobody', '/users/u_nobody/territory', '/users/u_nobody/followers'])(
    'answers 404 for an unknown athlete at %s',
    async (path) => {
      const res = await get(path);
      expect(res.status).toBe(404);
      expect(res.body.detail).toBe('User not found');
    },
  );

  it('needs a session', async () => {
    const res = await call(`${dev.url}/api/users/u_lena/followers`);
    expect(res.status).toBe(401);
  });
});
