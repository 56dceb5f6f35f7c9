/**
 * @jest-environment node
 */
import { userExists } from './data/accounts';
import { openSession } from './db';
import { call, testServer } from './testing';

/**
 * One server is shared by the tests below, which reach it over HTTP and also touch its database
 * directly.
 */
const dev = testServer();

describe('local API', () => {
  it('answers health without a session and listens on loopback only', async () => {
    expect(dev.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await call(`${dev.url}/api/health`)).status).toBe(200);
  });

  it.each([
    ['no header', {}],
    ['an unknown token', { Authorization: 'Bearer nope' }],
    ['a bare "Bearer "', { Authorization: 'Bearer ' }],
    ['another scheme', { Authorization: 'Basic abc' }],
  ])('refuses a session route with %s', async (_name, headers) => {
    // This route exists only with the test hooks on and needs a session, so it shows the sign-in
    // check without depending on a real endpoint.
    expect((await call(`${dev.url}/__dev/needs-session`, { headers })).status).toBe(401);
  });

  it('lets a valid bearer token through', async () => {
    // The session is written straight into the database, so no login call is involved; the reply
    // then shows which user the token led to.
    const token = openSession(dev.db, 'u_lena');
    const res = await call(`${dev.url}/__dev/needs-session`, { token });
    expect(res).toEqual({ status: 200, body: { user_id: 'u_lena' } });
  });

  it('answers an unknown path with 404', async () => {
    expect((await call(`${dev.url}/api/nowhere`)).status).toBe(404);
  });

  it('restores the seed on reset, dropping sessions', async () => {
    // The token must be opened before the reset, otherwise the 401 below would not show that the
    // reset dropped it.
    const token = openSession(dev.db, 'u_lena');
    await call(`${dev.url}/__dev/reset`, { method: 'POST' });
    expect((await call(`${dev.url}/__dev/needs-session`, { token })).status).toBe(401);
    expect(userExists(dev.db, 'u_lena')).toBe(true);
  });
});
