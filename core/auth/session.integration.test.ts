/**
 * @jest-environment node
 */
// Sign-up, sign-in and the session check against the local API over real HTTP.
import * as SecureStore from 'expo-secure-store';
import { startDevServer, type DevServer } from '@/devserver/app';
import { apiClient, SESSION_TOKEN_KEY } from '@/core/api/client';
import { useAuthStore } from './useAuthStore';

/**
 * The mocked SecureStore exposes its contents as `__store`, which the module's types do not
 * declare, hence the cast.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
let dev: DevServer;
/**
 * Read before `beforeAll` overwrites it, so that `afterAll` can restore the shared client.
 */
const originalBase = apiClient.defaults.baseURL;

beforeAll(async () => {
  // The address is known only once the server has started, so the client is pointed at it
  // afterwards.
  dev = await startDevServer(0);
  apiClient.defaults.baseURL = `${dev.url}/api`;
});
afterAll(async () => {
  apiClient.defaults.baseURL = originalBase;
  await dev.close();
});
beforeEach(() => {
  // Only the device's storage is emptied; the server and its accounts are shared by all tests
  // here.
  store.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('session against the local API', () => {
  it('signs up, survives a restart through checkAuth, and signs out', async () => {
    const auth = useAuthStore.getState();
    const user = await auth.register('fresh@zemlox.test', 'secret1', 'Fresh');
    expect(user).toMatchObject({ email: 'fresh@zemlox.test', onboarded: false });
    const token = store.get(SESSION_TOKEN_KEY);
    expect(dev.db.sessions.get(token!)).toBe(user.user_id);

    // Imitates a restart: the in-memory state is gone, and the stored token is all `checkAuth` has
    // to go on.
    useAuthStore.setState({ user: null, isAuthenticated: false });
    await expect(auth.checkAuth()).resolves.toMatchObject({ user_id: user.user_id });
    expect(useAuthStore.getState().isAuthenticated).toBe(true);

    await auth.logout();
    expect(store.has(SESSION_TOKEN_KEY)).toBe(false);
    // Signing out has to end the server's session too, not just forget the local token.
    expect(dev.db.sessions.has(token!)).toBe(false);
  });

  it('rejects a taken address with the server error code', async () => {
    // Catching the rejection turns it into a value whose fields can be matched; an unexpected
    // success would return a user and fail that match.
    const failure = await useAuthStore
      .getState()
      .register('lena@zemlox.test', 'secret1', 'Lena')
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({
      response: { status: 400, data: { detail: { error_code: 'email_taken' } } },
    });
    expect(store.has(SESSION_TOKEN_KEY)).toBe(false);
  });

  it('signs a demo athlete in and checks the session with the stored token', async () => {
    const user = await useAuthStore.getState().loginWithEmail('lena@zemlox.test', 'zemlox-demo');
    expect(user).toMatchObject({ user_id: 'u_lena', onboarded: true });
    // The reply schema includes the token, so it has to be taken off before the user is handed
    // out.
    expect(user).not.toHaveProperty('session_token');
    await expect(useAuthStore.getState().checkAuth()).resolves.toMatchObject({ user_id: 'u_lena' });
  });

  it('drops a token the server no longer knows', async () => {
    // Seeds a token without any server session behind it; `checkAuth` should resolve to null
    // rather than reject.
    store.set(SESSION_TOKEN_KEY, 'stale-token');
    await expect(useAuthStore.getState().checkAuth()).resolves.toBeNull();
    expect(store.has(SESSION_TOKEN_KEY)).toBe(false);
  });
});
