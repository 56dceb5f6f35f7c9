/**
 * @jest-environment node
 */
import { userExists } from '../data/accounts';
import { pushTokenOf } from '../data/prefs';
import { openSession } from '../db';
import { call, testServer } from '../testing';

const dev = testServer();
// Both tests use the seeded `u_lena`, and the first deletes her, so the second needs this reset;
// returning the promise makes Jest wait for it.
beforeEach(() => call(`${dev.url}/__dev/reset`, { method: 'POST' }));

const api = (path: string, token: string, method = 'GET', body?: unknown) =>
  call(`${dev.url}/api${path}`, { method, token, body });

describe('DELETE /users/me', () => {
  it('removes the account and signs out every device of it, and no one else', async () => {
    // Sessions are opened straight in the database; two for Lena let the test tell signing out the
    // account from dropping only the calling token.
    const phone = openSession(dev.db, 'u_lena');
    const tablet = openSession(dev.db, 'u_lena');
    const karim = openSession(dev.db, 'u_karim');
    // Stored first, so that the later `undefined` shows a removal and not a token that never
    // existed.
    await api('/users/push-token', phone, 'PUT', { push_token: 'ExponentPushToken[lena]' });

    expect((await api('/users/me', phone, 'DELETE')).status).toBe(200);

    expect(userExists(dev.db, 'u_lena')).toBe(false);
    expect(pushTokenOf(dev.db, 'u_lena')).toBeUndefined();
    expect((await api('/auth/me', phone)).status).toBe(401);
    expect((await api('/auth/me', tablet)).status).toBe(401);
    const karimNow = (await api('/auth/me', karim)).body;
    expect(karimNow.user_id).toBe('u_karim');
    // Karim followed Lena and was followed by her: both counts lose her.
    expect(karimNow).toMatchObject({ followers_count: 0, following_count: 0 });
    // The follow rows are checked apart from the counters, which the route lowers itself through
    // `saveUser`.
    expect((await api('/users/u_karim/followers', karim)).body).toEqual([]);
    const login = await call(`${dev.url}/api/auth/login`, {
      method: 'POST',
      body: { email: 'lena@zemlox.test', password: 'zemlox-demo' },
    });
    expect(login.status).toBe(401);
  });

  it('needs a session', async () => {
    expect((await call(`${dev.url}/api/users/me`, { method: 'DELETE' })).status).toBe(401);
    // The 401 alone would not show that the refused call left the account in place.
    expect(userExists(dev.db, 'u_lena')).toBe(true);
  });
});
