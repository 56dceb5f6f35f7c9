/**
 * @jest-environment node
 */
import { findUser } from '../data/accounts';
import { notifPrefsOf, pushTokenOf } from '../data/prefs';
import { openSession } from '../db';
import { call, testServer } from '../testing';

/**
 * No case here resets the data, so what one case saves for u_lena is still stored when the next
 * one runs.
 */
const dev = testServer();

/**
 * The default token is worked out on every call, so each request that passes none opens a new
 * session for u_lena on the test database.
 */
const put = (path: string, body: unknown, token = openSession(dev.db, 'u_lena')) =>
  call(`${dev.url}/api${path}`, { method: 'PUT', token, body });

describe('notification preferences', () => {
  it('keeps the switches and takes the language for the user', async () => {
    const body = { notif_meetups: false, notif_badges: true, notif_parks: true, language: 'es' };
    expect((await put('/users/notif-prefs', body)).status).toBe(200);
    // The exact match shows that language is not kept beside the switches; it goes to the account,
    // which is checked next.
    expect(notifPrefsOf(dev.db, 'u_lena')).toEqual({
      notif_meetups: false,
      notif_badges: true,
      notif_parks: true,
    });
    expect(findUser(dev.db, 'u_lena')?.language).toBe('es');
  });

  // Each body breaks one rule only: a switch is absent, the text 'false' is not taken as a
  // boolean, and 'en-GB' is more than two lowercase letters.
  it.each([
    ['a missing switch', { notif_meetups: true, notif_badges: true, language: 'en' }],
    [
      'a text switch',
      { notif_meetups: 'false', notif_badges: true, notif_parks: true, language: 'en' },
    ],
    [
      'a long language',
      { notif_meetups: true, notif_badges: true, notif_parks: true, language: 'en-GB' },
    ],
  ])('refuses %s', async (_name, body) => {
    const res = await put('/users/notif-prefs', body);
    expect(res.status).toBe(422);
    expect(typeof res.body.detail).toBe('string');
  });
});

describe('push token', () => {
  it('stores the token unchanged for the user', async () => {
    const token = 'ExponentPushToken[xK3mQ9vLp2RtY8wZ0aBcDe]';
    expect((await put('/users/push-token', { push_token: token })).status).toBe(200);
    expect(pushTokenOf(dev.db, 'u_lena')).toBe(token);
  });

  // An absent token, an empty text and a number are each refused, so nothing is converted to text
  // on the way in.
  it.each([{}, { push_token: '' }, { push_token: 42 }])('refuses %j', async (body) => {
    expect((await put('/users/push-token', body)).status).toBe(422);
  });

  it('needs a session', async () => {
    // This bypasses put, whose default would supply a session even if undefined were passed as the
    // token.
    const res = await call(`${dev.url}/api/users/push-token`, {
      method: 'PUT',
      body: { push_token: 'x' },
    });
    expect(res.status).toBe(401);
  });
});
