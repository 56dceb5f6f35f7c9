/*
 * Drives the shared API client through real operations against a fake server that records what is
 * sent. Every test starts with an empty token store and a new server, and the guest hooks are
 * reset afterwards, because the client is one instance for the whole run. The cases follow a
 * request through the client: address, token, guest decision, then the handling of a refused
 * reply.
 */
import * as SecureStore from 'expo-secure-store';
import { apiClient, path, SESSION_TOKEN_KEY } from './client';
import { installGuestHooks } from './guestHooks';
import { authAPI, parksAPI, usersAPI } from './index';
import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';

/**
 * The cast reaches the Map behind the mocked secure store, so tests can set and inspect tokens
 * without going through the client.
 */
const store = (SecureStore as unknown as { __store: Map<string, string> }).__store;
let server: FakeServer;

beforeEach(() => {
  store.clear();
  server = fakeServer();
});
// The hooks are module state; without the reset, a guest test would leave guest mode on for the
// tests after it.
afterEach(() => {
  server.restore();
  installGuestHooks({});
});

/**
 * Looks at the first request only, and throws when none was sent.
 */
const authorization = () => server.requests[0].headers.get('Authorization');

describe('base address', () => {
  // The address is fixed when a client is built, so each case needs newly loaded modules.
  // isolateModules runs its callback synchronously, so `base` is set before the return.
  function baseUrlWith(extra: Record<string, unknown>): string {
    let base = '';
    jest.isolateModules(() => {
      // doMock is not hoisted, so it can use `extra`, but it has to run before the require that
      // loads the client.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra } },
      }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      base = require('./client').createApiClient().defaults.baseURL;
    });
    return base;
  }

  // An empty apiUrl counts as absent. The suffix /api is appended as is, so a trailing slash in
  // the setting shows up doubled.
  it.each([
    [
      'apiUrl given',
      { apiUrl: 'http://10.0.0.2:8000', defaultApiUrl: 'https://d.example' },
      'http://10.0.0.2:8000/api',
    ],
    ['apiUrl empty', { apiUrl: '', defaultApiUrl: 'https://d.example' }, 'https://d.example/api'],
    ['apiUrl absent', { defaultApiUrl: 'https://d.example' }, 'https://d.example/api'],
    ['apiUrl kept as written', { apiUrl: 'https://x.example/' }, 'https://x.example//api'],
  ])('%s', (_name, extra, expected) => {
    expect(baseUrlWith(extra)).toBe(expected);
  });

  it('sends JSON with a 30 s time-out', () => {
    expect(apiClient.defaults.timeout).toBe(30000);
    expect(apiClient.defaults.headers['Content-Type']).toBe('application/json');
  });
});

describe('bearer header', () => {
  it.each([
    ['no stored token', undefined, undefined],
    ['an empty stored token', '', undefined],
    ['a stored token', 'tok-123', 'Bearer tok-123'],
  ])('with %s', async (_name, token, header) => {
    // Skipping undefined keeps "nothing stored" distinct from "an empty string stored"; neither
    // may produce a Bearer header.
    if (token !== undefined) store.set(SESSION_TOKEN_KEY, token);
    await authAPI.logout();
    expect(authorization()).toBe(header);
  });

  it('reads the token again for every request', async () => {
    await authAPI.logout();
    store.set(SESSION_TOKEN_KEY, 'later');
    await authAPI.logout();
    expect(server.requests.map((r) => r.headers.get('Authorization'))).toEqual([
      undefined,
      'Bearer later',
    ]);
  });

  it('does not send the request when the token cannot be read', async () => {
    // Rejects a single read, so later tests get the normal store back. The error arises in the
    // request interceptor, before anything is sent.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(authAPI.getMe()).rejects.toThrow('keystore locked');
    expect(server.requests).toHaveLength(0);
  });
});

describe('refused session', () => {
  // The client starts the token's removal without awaiting it, so the caller sees the failure
  // first. A zero timer lets the pending promises settle before the store is checked.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Only a 401 from /auth/me itself removes the token. A 401 from another address starts a session
  // check instead, and other statuses leave the session alone.
  it.each([
    ['401 on /auth/me', () => authAPI.getMe(), 401, false],
    ['401 elsewhere', () => parksAPI.getAll(), 401, true],
    ['403 on /auth/me', () => authAPI.getMe(), 403, true],
    ['500 on /auth/me', () => authAPI.getMe(), 500, true],
  ])('%s', async (_name, send, status, kept) => {
    store.set(SESSION_TOKEN_KEY, 'tok');
    server.answer(status, { detail: 'no' });
    // Turns the rejection into a value, so the test can check that status and body reach the
    // caller unchanged.
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toMatchObject({ response: { status, data: { detail: 'no' } } });
    await flush();
    expect(store.has(SESSION_TOKEN_KEY)).toBe(kept);
  });

  // Without a response there is no status to compare with 401, so neither session branch in the
  // client runs.
  it('passes a network failure on without a response and keeps the token', async () => {
    store.set(SESSION_TOKEN_KEY, 'tok');
    server.answer('network');
    const failure = await authAPI.getMe().catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: 'Network Error' });
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(store.get(SESSION_TOKEN_KEY)).toBe('tok');
  });
});

describe('path segments', () => {
  it('percent-encodes each argument as one segment', () => {
    expect(path`/users/${'a/b?c#d e'}/follow`).toBe('/users/a%2Fb%3Fc%23d%20e/follow');
  });

  // Encoding turns '../x?y' into '..%2Fx%3Fy'. That segment is longer than two dots, so the dot
  // check lets it through and it stays under /photos/.
  it('keeps a reserved identifier inside its own endpoint', async () => {
    await parksAPI.likePhoto('p/1', '../x?y');
    const sent = server.requests[0];
    expect(sent.url).toBe('/parks/p%2F1/photos/..%2Fx%3Fy/like');
    // The final address must hold the same escapes; a second encoding would turn %2F into %252F.
    expect(apiClient.getUri(sent)).toMatch(/\/api\/parks\/p%2F1\/photos\/..%2Fx%3Fy\/like$/);
  });

  // encodeURIComponent does not change dots, so `path` alone cannot stop these; the request
  // interceptor throws instead.
  it.each(['..', '.'])('refuses the dot segment %j without sending', async (id) => {
    await expect(usersAPI.getProfile(id)).rejects.toThrow(/dot segment/);
    expect(server.requests).toHaveLength(0);
  });
});

describe('guest mode', () => {
  // Turns guest mode on with one fixed decision for every request and returns the sign-up prompt's
  // mock for counting calls.
  function guest(decision: object) {
    const promptGuestSignup = jest.fn();
    installGuestHooks({
      isGuestMode: () => true,
      decideGuestRequest: () => decision as never,
      promptGuestSignup,
    });
    return promptGuestSignup;
  }

  // The interceptor throws a signal that the failure handler turns into a 200 response, so callers
  // see an ordinary success.
  it.each([
    ['synthetic', { kind: 'synthetic', data: [{ park_id: 'p1' }] }, [{ park_id: 'p1' }]],
    ['silent', { kind: 'silent' }, {}],
  ])('answers a %s decision locally', async (_name, decision, data) => {
    guest(decision);
    const res = await apiClient.get('/parks');
    expect(res).toMatchObject({ data, status: 200, statusText: 'OK', headers: {} });
    expect(res.config).toMatchObject({ method: 'get', url: '/parks' });
    expect(server.requests).toHaveLength(0);
  });

  // Only a block prompts for sign-up; a deny refuses quietly. A block without a reason uses
  // 'generic' for both the prompt and the error.
  it.each([
    ['deny', { kind: 'deny' }, 'generic', false],
    ['block with a reason', { kind: 'block', reason: 'checkin' }, 'checkin', true],
    ['block without a reason', { kind: 'block' }, 'generic', true],
  ])('refuses on %s', async (_name, decision, reason, prompts) => {
    const prompt = guest(decision);
    await expect(parksAPI.checkIn('p1')).rejects.toThrow(`"${reason}"`);
    expect(prompt).toHaveBeenCalledTimes(prompts ? 1 : 0);
    if (prompts) expect(prompt).toHaveBeenCalledWith(reason);
    expect(server.requests).toHaveLength(0);
  });

  // The guest branch does not read the store, so a token left from an earlier session stays
  // unused.
  it('sends a passed request without the stored token', async () => {
    store.set(SESSION_TOKEN_KEY, 'old-token');
    guest({ kind: 'pass' });
    await parksAPI.checkOut('p1');
    expect(server.requests).toHaveLength(1);
    expect(authorization()).toBeUndefined();
  });

  it('shows the policy the request as the operation built it', async () => {
    let seen: unknown;
    installGuestHooks({
      isGuestMode: () => true,
      decideGuestRequest: (request) => {
        // Copied at decision time, because axios later replaces `data` on the same object with its
        // JSON text.
        seen = { ...request };
        return { kind: 'pass' };
      },
    });
    await parksAPI.checkIn('p 1', true);
    // The policy sees the encoded path without the base address, and the body still as an object.
    expect(seen).toMatchObject({
      method: 'post',
      url: '/parks/p%201/checkin',
      data: { anonymous: true },
    });
  });
});
