/*
 * Drives the meetup list and unread count hooks against a mocked API. A list loads only when its
 * reload is called, while the count also loads by itself once the hook is rendered. Failed
 * requests leave the last good data in place and do not reject towards the caller. Replies are
 * queued in the order the requests go out, so the order of calls within a test matters.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { meetupsAPI } from '@/core/api';
import { queryClient } from '@/core/query/client';
import type { Meetup } from '@/core/stores/useMeetupStore';

import { reloadUnread, useMeetupList, useUnreadCount } from './meetupQueries';

// Jest hoists this call above the imports, so the hooks and this test get the same mock functions.
jest.mock('@/core/api', () => ({ meetupsAPI: { list: jest.fn(), unreadCount: jest.fn() } }));

const list = meetupsAPI.list as unknown as jest.Mock;
const unreadCount = meetupsAPI.unreadCount as unknown as jest.Mock;

const meetup = (id: string) => ({ id, status: 'pending', role: 'invitee' }) as Meetup;

// A reset also drops queued replies, not just recorded calls; a leftover one would otherwise
// answer a request of the next test.
beforeEach(() => {
  list.mockReset();
  unreadCount.mockReset();
});

describe.each(['upcoming', 'history'] as const)('the %s list', (filter) => {
  it('loads only when asked, for its filter, keeping the server order', async () => {
    const meetups = [meetup('m2'), meetup('m1')];
    list.mockResolvedValue({ meetups });
    const { result } = renderHook(() => useMeetupList(filter));
    // Flushes effects and settled promises first, so a load started on mount would be caught by
    // the next check.
    await act(async () => {});
    expect(list).not.toHaveBeenCalled();
    await act(() => result.current.reload());
    expect(list).toHaveBeenCalledWith(filter);
    expect(result.current).toMatchObject({ meetups, loading: false, failed: false });
  });

  it.each([
    ['no meetups', {}],
    ['meetups null', { meetups: null }],
    ['no data', undefined],
  ])('reads a reply with %s as an empty list', async (_name, data) => {
    // The first reply holds a meetup, so an empty list at the end proves that the odd reply
    // replaced it and is not just the starting value.
    list.mockResolvedValueOnce({ meetups: [meetup('old')] }).mockResolvedValueOnce(data);
    const { result } = renderHook(() => useMeetupList(filter));
    await act(() => result.current.reload());
    await act(() => result.current.reload());
    expect(result.current).toMatchObject({ meetups: [], failed: false });
  });

  it('is loading while the request is out, and a new load clears an earlier failure', async () => {
    list.mockRejectedValueOnce(new Error('down'));
    const { result } = renderHook(() => useMeetupList(filter));
    await act(() => result.current.reload());
    expect(result.current.failed).toBe(true);
    let answer: (reply: unknown) => void = () => undefined;
    // The promise stays open until answer is called, which holds the hook in its loading state
    // long enough to inspect it.
    list.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let pending!: Promise<void>;
    // The reload promise is stored, not returned or awaited. Waiting for it here would hang, as it
    // settles only after the reply is given further down.
    await act(async () => {
      pending = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      answer({ meetups: [] });
      await pending;
    });
    expect(result.current).toMatchObject({ loading: false, failed: false });
  });

  // Even a rejection with undefined must set failed, so the flag cannot depend on the error having
  // a message or being truthy.
  it.each<[string, unknown]>([
    ['with a message', new Error('Request failed with status code 500')],
    ['with an empty message', new Error('')],
    ['without a message', { code: 'ERR_NETWORK' }],
    ['as a bare value', undefined],
  ])('keeps its meetups after a failure %s, and reports it', async (_name, failure) => {
    const kept = [meetup('kept')];
    list.mockResolvedValueOnce({ meetups: kept }).mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useMeetupList(filter));
    await act(() => result.current.reload());
    // Starts as a text so that undefined afterwards shows that reload resolved, with no value,
    // instead of never finishing.
    let outcome: unknown = 'pending';
    await act(async () => {
      outcome = await result.current.reload();
    });
    expect(outcome).toBeUndefined();
    expect(result.current).toMatchObject({ meetups: kept, loading: false, failed: true });
  });
});

it('a failed history load after a good upcoming load keeps the upcoming meetups', async () => {
  const upcoming = [meetup('m1')];
  list.mockResolvedValueOnce({ meetups: upcoming });
  list.mockRejectedValueOnce(new Error('timeout of 30000ms exceeded'));
  // Both lists live in one render, so a failure shared between the filters would show up on the
  // upcoming side.
  const { result } = renderHook(() => ({
    upcoming: useMeetupList('upcoming'),
    history: useMeetupList('history'),
  }));
  await act(() => result.current.upcoming.reload());
  await act(() => result.current.history.reload());
  expect(result.current.upcoming).toMatchObject({ meetups: upcoming, failed: false });
  expect(result.current.history).toMatchObject({ meetups: [], failed: true });
});

describe('the unread count', () => {
  it.each([
    [{ count: 7 }, 7],
    [{ count: 0 }, 0],
    [{}, 0],
    [undefined, 0],
  ])('reads %j as %d', async (data, count) => {
    // Starting from 3 makes the fallback visible: a reply without a count must bring it down to 0,
    // not leave the old number.
    unreadCount.mockResolvedValueOnce({ count: 3 }).mockResolvedValueOnce(data);
    const { result } = renderHook(() => useUnreadCount(60000));
    await waitFor(() => expect(result.current.count).toBe(3));
    await act(() => reloadUnread(queryClient));
    expect(result.current.count).toBe(count);
  });

  it('keeps the last count when the request fails', async () => {
    unreadCount.mockResolvedValueOnce({ count: 4 });
    // Rejects each later call and not just one, so a repeated request could not succeed and hide
    // the failure.
    unreadCount.mockRejectedValue(new Error('Network Error'));
    const { result } = renderHook(() => useUnreadCount(60000));
    await waitFor(() => expect(result.current.count).toBe(4));
    // The reload resolves although its request failed, so callers need no error handling of their
    // own.
    await expect(act(() => reloadUnread(queryClient))).resolves.toBeUndefined();
    expect(result.current.count).toBe(4);
  });
});

// A reload must not join a request already under way, since that one may carry an older count. The
// first request is held open while the second brings 6.
it('sends a request of its own for the count while another is out', async () => {
  let first!: (reply: unknown) => void;
  unreadCount.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
  unreadCount.mockResolvedValueOnce({ count: 6 });
  const { result } = renderHook(() => useUnreadCount(60000));
  await act(() => reloadUnread(queryClient));
  expect(unreadCount).toHaveBeenCalledTimes(2);
  expect(result.current.count).toBe(6);
  // The late reply of the first request arrives last and must not overwrite the newer 6 with 1.
  await act(async () => first({ count: 1 }));
  expect(result.current.count).toBe(6);
});
