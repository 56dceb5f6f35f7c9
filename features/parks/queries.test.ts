/*
 * Runs the park detail's actions and loads against the real query cache, with the API mocked.
 * Check-in, check-out and rating share one pattern, a call followed by a fresh read of the park,
 * so one table tests them all. The rest covers replies landing out of order, the refresh of a park
 * that is already cached, and the pending report that outlives later lookups.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { parksAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { queryClient } from '@/core/query/client';

import {
  checkInAt,
  checkOutAt,
  parkChanged,
  ratePark,
  reloadPark,
  usePendingReport,
} from './queries';
import type { Park } from './types';

jest.mock('@/core/api', () => ({
  parksAPI: {
    getById: jest.fn(),
    checkIn: jest.fn(),
    checkOut: jest.fn(),
    rate: jest.fn(),
    getPendingReports: jest.fn(),
  },
}));

const api = parksAPI as unknown as Record<
  'getById' | 'checkIn' | 'checkOut' | 'rate' | 'getPendingReports',
  jest.Mock
>;
const park = (park_id: string, name = park_id) => ({ park_id, name }) as Park;
/**
 * Reads the cached park directly, so most tests need no mounted component.
 */
const shown = (id: string) => queryClient.getQueryData<Park>(parksKeys.detail(id));
const body = { equipment_rating: 4, environment_rating: 5, review: 'ok' };

beforeEach(() => jest.resetAllMocks());

// The const assertion keeps each call name a literal type, which lets it index the mocked API. The
// act in each row is the action under test, not the testing library's helper.
describe.each([
  ['checkOutAt', () => checkOutAt('p1'), 'checkOut', ['p1']],
  ['ratePark', () => ratePark('p1', body), 'rate', ['p1', body]],
  [
    'checkInAt',
    () => checkInAt('p1', { lat: 1, lng: 2 }),
    'checkIn',
    ['p1', false, { lat: 1, lng: 2 }],
  ],
] as const)('%s', (_name, act, call, args) => {
  it('reads the park again after the call', async () => {
    api[call].mockResolvedValue({});
    api.getById.mockResolvedValue(park('p1', 'after'));
    await act();
    expect(api[call]).toHaveBeenCalledWith(...args);
    expect(api.getById).toHaveBeenCalledWith('p1');
    expect(shown('p1')?.name).toBe('after');
  });

  it('rejects with the failure and does not read again', async () => {
    const failure = Object.assign(new Error('403'), { response: { status: 403 } });
    api[call].mockRejectedValue(failure);
    // The very same error object must come through, so a caller can still read response.status
    // from it.
    await expect(act()).rejects.toBe(failure);
    expect(api.getById).not.toHaveBeenCalled();
  });

  // The action has already succeeded on the server by then, so a failed read must not look like a
  // failed action.
  it('still resolves when the new read fails, keeping the park shown', async () => {
    queryClient.setQueryData(parksKeys.detail('p1'), park('p1', 'before'));
    api[call].mockResolvedValue({});
    api.getById.mockRejectedValue(new Error('offline'));
    await expect(act()).resolves.toBeUndefined();
    expect(shown('p1')?.name).toBe('before');
  });
});

it('keeps each park under its own id whatever order the replies land in', async () => {
  // The starting no-op gives the variable a value before the promise callback assigns the real
  // resolver; the compiler does not follow that assignment.
  let answerA: (value: Park) => void = () => undefined;
  api.getById
    .mockReturnValueOnce(new Promise((resolve) => (answerA = resolve)))
    .mockResolvedValueOnce(park('B'));
  const first = reloadPark('A');
  // B is requested and stored while A is still waiting, so A's reply lands last and must go under
  // A's key only.
  await reloadPark('B');
  answerA(park('A'));
  await first;
  expect(shown('A')?.park_id).toBe('A');
  expect(shown('B')?.park_id).toBe('B');
});

describe('parkChanged', () => {
  it('reads an open park again', async () => {
    queryClient.setQueryData(parksKeys.detail('p1'), park('p1', 'before'));
    api.getById.mockResolvedValue(park('p1', 'after'));
    parkChanged('p1');
    // parkChanged returns nothing to wait on. One turn of the event loop lets the mocked reply
    // reach the cache.
    await new Promise((resolve) => setImmediate(resolve));
    expect(shown('p1')?.name).toBe('after');
  });

  it('loads nothing for a park no page holds', () => {
    parkChanged('p9');
    expect(api.getById).not.toHaveBeenCalled();
  });
});

describe('the pending report of a park', () => {
  const mine = { report_id: 'r1', park_id: 'p1', total_votes: 2 };
  const other = { report_id: 'r2', park_id: 'p2', total_votes: 4 };

  it('takes the report of this park, and keeps it when a later lookup finds none or fails', async () => {
    // The other park's report comes first, so taking the first entry instead of matching the park
    // id would fail.
    api.getPendingReports.mockResolvedValueOnce([other, mine]);
    const { result } = renderHook(() => usePendingReport('p1', true));
    await waitFor(() => expect(result.current.data).toEqual(mine));

    // This lookup finds no match for p1, so the query function falls back to the report cached
    // under its own key. In the rejected lookup below, the query itself keeps its last data.
    api.getPendingReports.mockResolvedValueOnce([other]);
    await result.current.refetch();
    await waitFor(() => expect(api.getPendingReports).toHaveBeenCalledTimes(2));
    expect(result.current.data).toEqual(mine);

    api.getPendingReports.mockRejectedValueOnce(new Error('offline'));
    await result.current.refetch();
    expect(result.current.data).toEqual(mine);
  });

  it('looks nothing up while the park is not under report', () => {
    const { result } = renderHook(() => usePendingReport('p1', false));
    expect(result.current.data).toBeUndefined();
    expect(api.getPendingReports).not.toHaveBeenCalled();
  });
});
