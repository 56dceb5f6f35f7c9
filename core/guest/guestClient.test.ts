/**
 * @jest-environment node
 */
// A build with guest mode on: a guest's requests are answered or refused inside the app.
import type { InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '@/core/api';
import { SESSION_TOKEN_KEY } from '@/core/api/client';
import { guestHooks } from '@/core/api/guestHooks';
import { secureStorage } from '@/platform/secureStorage';

import { installGuestMode } from './install';
import { GuestBlockedError } from './policy';
import { guestModeSupported, useGuestStore } from './useGuestStore';

// Jest hoists this call above the imports, so the modules loaded there already see guest mode as
// supported.
jest.mock('@/core/config', () => ({
  config: { apiUrl: 'http://127.0.0.1:9', guestModeSupported: true },
}));

const sent: InternalAxiosRequestConfig[] = [];
const realAdapter = apiClient.defaults.adapter;

// Whatever reaches the transport is recorded and fails, so a leak to the network shows.
beforeAll(() => {
  installGuestMode();
  // Axios calls the adapter after its request interceptors, so a recorded config shows the headers
  // as they would have gone out.
  apiClient.defaults.adapter = async (config) => {
    sent.push(config);
    throw new Error('the network was reached');
  };
});

afterAll(() => {
  apiClient.defaults.adapter = realAdapter;
});

beforeEach(async () => {
  // The second argument replaces the whole state instead of merging, so nothing written by an
  // earlier test survives. Guest mode is entered afterwards because this reset would undo it.
  useGuestStore.setState(useGuestStore.getInitialState(), true);
  sent.length = 0;
  await useGuestStore.getState().enterGuest();
});

it('is built with guest mode on', () => {
  expect(guestModeSupported).toBe(true);
  expect(guestHooks().isGuestMode()).toBe(true);
});

it('answers a guest write and the read after it locally, without reaching the network', async () => {
  const created = await apiClient.post('/routines', { name: 'Push day', exercises: [] });
  expect(created).toMatchObject({ status: 200, statusText: 'OK', headers: {} });
  expect(created.data).toMatchObject({ user_id: 'guest', name: 'Push day', is_guest: true });

  const list = await apiClient.get('/routines');
  // Equality with the earlier reply shows that the read returns the very record the write answered
  // with.
  expect(list.data).toEqual([created.data]);

  const silent = await apiClient.put('/users/push-token', { push_token: 'x' });
  expect(silent.data).toEqual({});
  expect(sent).toEqual([]);
});

it('refuses a blocked write with the gate sheet and a session check without it', async () => {
  await expect(apiClient.post('/parks/p1/checkin', { anonymous: false })).rejects.toMatchObject({
    name: 'GuestBlockedError',
    reason: 'checkin',
  });
  expect(useGuestStore.getState()).toMatchObject({ gateVisible: true, gateReason: 'checkin' });

  // The refusal above left the sheet open; without closing it, the last visibility check would
  // fail on that leftover state.
  useGuestStore.getState().closeGate();
  await expect(apiClient.get('/auth/me')).rejects.toBeInstanceOf(GuestBlockedError);
  expect(useGuestStore.getState().gateVisible).toBe(false);
  expect(sent).toEqual([]);
});

it('sends a passed read without the stored token', async () => {
  await secureStorage.setItem(SESSION_TOKEN_KEY, 'stored-token');
  // Failing with the adapter's own error proves the request got through to the transport, which
  // also leaves its config in the array for the header check.
  await expect(apiClient.get('/parks')).rejects.toThrow('the network was reached');
  expect(sent).toHaveLength(1);
  expect(sent[0].headers?.Authorization).toBeUndefined();
});
