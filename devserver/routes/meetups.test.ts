/**
 * @jest-environment node
 */
import { openSession, resetDb } from '../db';
import { call, testServer } from '../testing';

/**
 * No reset runs before each test here: the lists are only read, and the one test that needs
 * untouched notices resets the data itself.
 */
const dev = testServer();

const get = (path: string, user = 'u_lena') =>
  call(`${dev.url}/api${path}`, { token: openSession(dev.db, user) });

describe('meetups', () => {
  it('lists open meetups as upcoming, soonest first, from the viewer side', async () => {
    const res = await get('/meetups?filter=upcoming');
    expect(res.status).toBe(200);
    const meetups = res.body.meetups;
    // The ids are compared in order, which pins the sort by scheduled time as well as the choice
    // of statuses.
    expect(meetups.map((m: any) => m.id)).toEqual([
      'm_karim_lena_pending',
      'm_ines_lena_countered',
      'm_lena_ines_accepted',
    ]);
    expect(meetups[0]).toMatchObject({
      status: 'pending',
      role: 'invitee',
      other_user: {
        user_id: 'u_karim',
        name: 'Karim Haddad',
        username: 'karim_street',
        picture: null,
        tier: 'Elite',
      },
      park: { name: 'Riverside Bars' },
      counter_offered: false,
      message_key: 'push_limits',
    });
    // Lena sent this one, so the same list holds both roles.
    expect(meetups[2].role).toBe('proposer');
    // toMatchObject lets extra fields pass, so the exact set of keys is checked apart. An account
    // field added to the reply by accident would fail here.
    expect(Object.keys(meetups[0].other_user).sort()).toEqual(
      ['name', 'picture', 'tier', 'user_id', 'username'].sort(),
    );
  });

  it('lists finished meetups as history, latest first', async () => {
    const res = await get('/meetups?filter=history');
    // Pairs of id and status show that both an honored and an expired meetup belong to the
    // history.
    expect(res.body.meetups.map((m: any) => [m.id, m.status])).toEqual([
      ['m_lena_karim_honored', 'honored'],
      ['m_karim_lena_expired', 'expired'],
    ]);
  });

  it('shows an athlete only their own meetups', async () => {
    const res = await get('/meetups?filter=upcoming', 'u_ines');
    // Sorted by id, because this test is about whose meetups appear and not about their order.
    expect(res.body.meetups.map((m: any) => m.id).sort()).toEqual([
      'm_ines_lena_countered',
      'm_lena_ines_accepted',
    ]);
  });

  it.each([
    ['u_lena', 7],
    ['u_karim', 2],
    ['u_unverified', 0],
  ])('counts the unread notices of %s: %d', async (user, count) => {
    // Fetching the list above read the notices; the seed has them unread.
    resetDb(dev.db);
    // Comparing the whole answer also fixes the body to the count and nothing else.
    expect(await get('/meetups/unread-count', user)).toEqual({ status: 200, body: { count } });
  });

  it.each(['/meetups?filter=upcoming', '/meetups/unread-count'])(
    '%s needs a session',
    async (path) => {
      // Sent without a token, unlike the get helper, which opens a session for each call.
      expect((await call(`${dev.url}/api${path}`)).status).toBe(401);
    },
  );
});
