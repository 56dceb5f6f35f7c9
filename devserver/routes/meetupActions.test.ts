/**
 * @jest-environment node
 */
import { openSession, resetDb, write, writer } from '../db';
import { call, changeUser, testServer } from '../testing';

/**
 * One server and one database serve the whole file, so the tests depend on the reset before each
 * of them.
 */
const dev = testServer();

/**
 * Writes the status straight to the table, because answering through the API would need the right
 * athlete's turn for each meetup. The rows stay in place, so they still count towards the daily
 * limit.
 */
const declinePending = () =>
  write(dev.db, () =>
    writer(dev.db).prepare("UPDATE meetups SET status = 'declined' WHERE status = 'pending'").run(),
  );
// Invitations sent in one test would otherwise use up the daily limit of the next.
beforeEach(() => resetDb(dev.db));

const post = (path: string, body: unknown, user = 'u_lena') =>
  call(`${dev.url}/api${path}`, { method: 'POST', token: openSession(dev.db, user), body });
const upcoming = async (user = 'u_lena') =>
  (await call(`${dev.url}/api/meetups?filter=upcoming`, { token: openSession(dev.db, user) })).body
    .meetups as any[];

/**
 * Reads the clock on each call, so two calls with the same number of days can differ by
 * milliseconds.
 */
const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();
/**
 * The given fields are spread last and replace the defaults, so a test names only what it changes.
 */
const proposal = (fields: Record<string, unknown> = {}) => ({
  invitee_id: 'u_unverified',
  park_id: 'p_canal',
  scheduled_at: inDays(2),
  ...fields,
});

describe('proposing a meetup', () => {
  it('lists the new proposal for both athletes, with its message', async () => {
    // The blanks around Hi are there on purpose: the expected text below is the trimmed one.
    const res = await post('/meetups', proposal({ message_key: 'casual', message_text: ' Hi ' }));
    expect(res.status).toBe(200);
    const mine = (await upcoming()).find((m) => m.id === res.body.id);
    expect(mine).toMatchObject({
      status: 'pending',
      role: 'proposer',
      park: { name: expect.any(String) },
      message_key: 'casual',
      message_text: 'Hi',
    });
    // Comparing the whole list also shows that this athlete had no other open meetup in the seed.
    expect((await upcoming('u_unverified')).map((m) => m.role)).toEqual(['invitee']);
  });

  // These rows are built while the file loads, before any reset, so they hold only fixed ids and
  // relative times. The last row meets the seeded invitation from Karim to Lena, which shows that
  // a pending one blocks the pair in either direction.
  it.each([
    ['a start in the past', proposal({ scheduled_at: inDays(-1) }), 400, /future/],
    ['an unknown athlete', proposal({ invitee_id: 'u_nobody' }), 404, /not found/],
    ['an unknown park', proposal({ park_id: 'p_nowhere' }), 404, /not found/],
    ['a second pending invitation', proposal({ invitee_id: 'u_karim' }), 409, /pending/],
  ])('refuses %s', async (_name, body, status, detail) => {
    const res = await post('/meetups', body);
    expect(res.status).toBe(status);
    expect(res.body.detail).toMatch(detail);
  });

  it('refuses a fourth invitation within a day', async () => {
    // Declining before each post keeps the 409 for a second pending invitation out of the way, so
    // the second and third can pass. The declined ones still count, which makes the next one the
    // fourth.
    for (const park of ['p_canal', 'p_hilltop', 'p_riverside']) {
      declinePending();
      expect((await post('/meetups', proposal({ park_id: park }))).status).toBe(200);
    }
    declinePending();
    const res = await post('/meetups', proposal());
    expect(res.status).toBe(429);
    expect(res.body.detail).toMatch(/limit/i);
  });

  it('refuses athletes under 16', async () => {
    // Born in mid June 14 years ago, the invitee is between 13.4 and 14.6 years old on any day of
    // the year, so the test does not depend on its date.
    changeUser(dev.db, 'u_unverified', { birth_date: `${new Date().getFullYear() - 14}-06-15` });
    const res = await post('/meetups', proposal());
    expect(res.status).toBe(403);
    expect(res.body.detail).toContain('16');
  });
});

describe('answering a meetup', () => {
  it('accepts a fresh proposal as its invitee', async () => {
    expect((await post('/meetups/m_karim_lena_pending/respond', { action: 'accept' })).status).toBe(
      200,
    );
    expect((await upcoming()).find((m) => m.id === 'm_karim_lena_pending').status).toBe('accepted');
  });

  it('lets the proposer accept a counter offer, taking its time', async () => {
    // Kept in a variable because the same instant is compared twice below. It is already in ISO
    // form, so the route's parsing and formatting give back the identical text.
    const counter = inDays(3);
    const res = await post('/meetups/m_karim_lena_pending/respond', {
      action: 'counter',
      counter_park_id: 'p_canal',
      counter_scheduled_at: counter,
    });
    expect(res.status).toBe(200);
    const seen = (await upcoming('u_karim')).find((m) => m.id === 'm_karim_lena_pending');
    expect(seen).toMatchObject({ counter_offered: true, counter_scheduled_at: counter });
    // After the counter offer the turn has passed to Karim, the proposer, so he is the one who
    // accepts.
    await post('/meetups/m_karim_lena_pending/respond', { action: 'accept' }, 'u_karim');
    const accepted = (await upcoming()).find((m) => m.id === 'm_karim_lena_pending');
    expect(accepted).toMatchObject({ status: 'accepted', scheduled_at: counter });
  });

  // Each row stops at a different check. The first meetup is already accepted, so its status
  // refuses it. The second counter offer gets 400 because that check runs before the one on turns.
  // A stranger gets 404, the same answer as for an id that does not exist.
  it.each([
    [
      'the proposer of a fresh proposal',
      'm_lena_ines_accepted',
      'u_lena',
      'accept',
      400,
      /pending/,
    ],
    ['an answer out of turn', 'm_karim_lena_pending', 'u_karim', 'accept', 403, /not your/],
    ['a second counter offer', 'm_ines_lena_countered', 'u_lena', 'counter', 400, /countered/],
    ['a stranger', 'm_karim_lena_pending', 'u_ines', 'decline', 404, /not found/],
  ])('refuses %s', async (_name, id, user, action, status, detail) => {
    const res = await post(`/meetups/${id}/respond`, { action }, user);
    expect(res.status).toBe(status);
    expect(res.body.detail).toMatch(detail);
  });

  it('cancels an accepted meetup and refuses to cancel a finished one', async () => {
    expect((await post('/meetups/m_lena_ines_accepted/cancel', undefined)).status).toBe(200);
    expect((await upcoming()).map((m) => m.id)).not.toContain('m_lena_ines_accepted');
    // An honored meetup is neither pending nor accepted, so its status alone refuses the
    // cancellation.
    const res = await post('/meetups/m_lena_karim_honored/cancel', undefined);
    expect(res.status).toBe(400);
  });

  it('tells the other athlete', async () => {
    await post('/meetups/m_karim_lena_pending/respond', { action: 'decline' });
    const res = await call(`${dev.url}/api/meetups/unread-count`, {
      token: openSession(dev.db, 'u_karim'),
    });
    // Karim starts with two unread notices in the seed, and the decline adds the third.
    expect(res.body.count).toBe(3);
  });
});
