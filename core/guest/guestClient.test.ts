/**
 * @jest-environment node
 */
// A build with guest mode on: a guest's requests are answered or refused inside the app.
import { create, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

import { guestHooks } from '@/core/api/guestHooks';

import { installGuestMode } from './install';
import { GuestBlockedError } from './policy';
import type { GuestRequest } from './types';
import { guestModeSupported, useGuestStore } from './useGuestStore';

jest.mock('@/core/config', () => ({
  config: { apiUrl: 'http://127.0.0.1:9', guestModeSupported: true },
}));

const sent: AxiosRequestConfig[] = [];

// Wired to the hooks the way the app's REST client uses them.
function buildClient() {
  const client = create({
    baseURL: 'http://127.0.0.1:9/api',
    timeout: 30000,
    headers: { 'Content-Type': 'application/json' },
    adapter: async (config) => {
      sent.push(config);
      throw new Error('the network was reached');
    },
  });
  client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
    const hooks = guestHooks();
    if (!hooks.isGuestMode()) {
      config.headers.set('Authorization', 'Bearer stored-token');
      return config;
    }
    const request: GuestRequest = {
      method: config.method,
      url: config.url,
      params: config.params,
      data: config.data,
      headers: config.headers,
    };
    const decision = hooks.decideGuestRequest(request);
    switch (decision.kind) {
      case 'synthetic':
        throw hooks.makeSyntheticSignal(request, decision.data);
      case 'silent':
        throw hooks.makeSyntheticSignal(request, {});
      case 'deny':
        throw hooks.blockedError('generic');
      case 'block': {
        const reason = decision.reason ?? 'generic';
        hooks.promptGuestSignup(reason);
        throw hooks.blockedError(reason);
      }
      default:
        config.headers.delete('Authorization');
        return config;
    }
  });
  client.interceptors.response.use(
    (response) => response,
    (error: unknown) => {
      const hooks = guestHooks();
      if (hooks.isSyntheticSignal(error)) {
        return {
          data: error.data,
          status: 200,
          statusText: 'OK',
          headers: {},
          config: error.config,
        };
      }
      return Promise.reject(error);
    },
  );
  return client;
}

beforeAll(() => {
  installGuestMode();
});

beforeEach(async () => {
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  sent.length = 0;
  await useGuestStore.getState().enterGuest();
});

it('is built with guest mode on', () => {
  expect(guestModeSupported).toBe(true);
  expect(guestHooks().isGuestMode()).toBe(true);
});

it('answers a guest write and the read after it locally, without reaching the network', async () => {
  const client = buildClient();
  const created = await client.post('/routines', { name: 'Push day', exercises: [] });
  expect(created).toMatchObject({ status: 200, statusText: 'OK', headers: {} });
  expect(created.data).toMatchObject({ user_id: 'guest', name: 'Push day', is_guest: true });

  const list = await client.get('/routines');
  expect(list.data).toEqual([created.data]);

  const silent = await client.put('/users/push-token', { push_token: 'x' });
  expect(silent.data).toEqual({});
  expect(sent).toEqual([]);
});

it('refuses a blocked write with the gate sheet and a session check without it', async () => {
  const client = buildClient();
  await expect(client.post('/parks/p1/checkin', { anonymous: false })).rejects.toMatchObject({
    name: 'GuestBlockedError',
    reason: 'checkin',
  });
  expect(useGuestStore.getState()).toMatchObject({ gateVisible: true, gateReason: 'checkin' });

  useGuestStore.getState().closeGate();
  await expect(client.get('/auth/me')).rejects.toBeInstanceOf(GuestBlockedError);
  expect(useGuestStore.getState().gateVisible).toBe(false);
  expect(sent).toEqual([]);
});

it('sends a passed read without the stored token', async () => {
  const client = buildClient();
  await expect(client.get('/parks')).rejects.toThrow('the network was reached');
  expect(sent).toHaveLength(1);
  expect(sent[0].headers?.Authorization).toBeUndefined();
});
