/*
 * Renders the real Social screen over a faked API and checks what a user sees and which requests
 * leave it. The fakes append to one shared log, which a test empties after mounting so that it can
 * assert only the requests its own step causes. The focus hook is replaced by one that tests can
 * replay by hand, giving them a second load on demand. The stores and the query cache are the real
 * shared modules, so they are set again before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { meetupsAPI } from '@/core/api';
import { parksKeys } from '@/core/api/parks';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { queryClient } from '@/core/query/client';
import { useMeetupStore, type Meetup } from '@/core/stores/useMeetupStore';

import SocialScreen from './SocialScreen';

// Focus runs on mount and whenever its callback changes, like a focused route; `mockRefocus`
// replays it as closing a pushed screen does.
let mockRefocus: () => void = () => undefined;
// Jest hoists this call above the imports, and its factory may only touch outer variables whose
// names start with "mock". The assignment to mockRefocus happens later, when the screen renders.
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Overwritten on every render, so a replay runs the callback of the latest render, with the
      // sub-tab selected at that moment.
      mockRefocus = effect;
      // A callback that stays the same between renders does not run again; one that changes, as on
      // a sub-tab switch, does.
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('@/core/api', () => ({
  meetupsAPI: {
    respond: jest.fn(),
    cancel: jest.fn(),
    create: jest.fn(),
    list: jest.fn(),
    unreadCount: jest.fn(),
  },
  usersAPI: { getLeaderboard: jest.fn(async () => []) },
}));

const respond = meetupsAPI.respond as jest.Mock;
const cancel = meetupsAPI.cancel as jest.Mock;
const list = meetupsAPI.list as jest.Mock;
const unreadCount = meetupsAPI.unreadCount as jest.Mock;

/**
 * An invitee's pending meetup shows the Accept, Decline and Counter buttons the tests press. Its
 * date is computed as three days from now, so it stays in the future whenever the suite runs.
 */
const pending: Meetup = {
  id: 'm1',
  status: 'pending',
  role: 'invitee',
  other_user: {
    user_id: 'u_karim',
    name: 'Karim',
    username: 'karim',
    picture: null,
    tier: 'Elite',
  },
  park: { name: 'Riverside Bars' },
  scheduled_at: new Date(Date.now() + 3 * 86400_000).toISOString(),
  counter_offered: false,
  counter_scheduled_at: null,
  message_key: null,
  message_text: null,
};

// The requests sent, in order: the list's filter, or "unread".
let calls: string[];
/** The upcoming meetups the server answers with. */
let upcoming: Meetup[];
// mockReset also drops queued one-time answers and lasting rejections, so a failure arranged by
// one test cannot reach the next.
beforeEach(() => {
  calls = [];
  upcoming = [pending];
  // Logs the filter when the call is made, not when it resolves. Tests that swap in another answer
  // bypass this function, so those calls leave no entry in the log.
  list.mockReset().mockImplementation(async (filter: string) => {
    calls.push(filter);
    return { meetups: filter === 'upcoming' ? upcoming : [] };
  });
  unreadCount.mockReset().mockImplementation(async () => {
    calls.push('unread');
    return { count: 0 };
  });
  useMeetupStore.setState({ pendingProposeUser: null });
  useAuthStore.setState({ user: { user_id: 'u_lena', name: 'Lena' } as never });
  queryClient.setQueryData(parksKeys.list(), [{ park_id: 'p1', name: 'Canal' }]);
  respond.mockReset();
  cancel.mockReset();
});

/**
 * The empty async act lets the promises started on mount settle before a test looks at the screen.
 * A request that never resolves simply stays in its loading state.
 */
async function show() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <SocialScreen />
    </SafeAreaProvider>,
  );
  await act(async () => {});
}

/**
 * A pattern rather than an exact name, because the Discover tab's accessible name also contains
 * its badge text.
 */
const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(name) });

describe('SocialScreen', () => {
  it('runs one load step on mount, on each sub-tab change and on a regained focus', async () => {
    await show();
    expect(calls).toEqual(['upcoming', 'unread']);
    calls = [];
    fireEvent.press(tab('History'));
    await act(async () => {});
    expect(calls).toEqual(['history', 'unread']);
    calls = [];
    // Discover has no meetup list to fetch, so only the unread count is requested, here and again
    // on the replayed focus.
    fireEvent.press(tab('Discover'));
    await act(async () => {});
    expect(calls).toEqual(['unread']);
    expect(screen.getByText('Coming soon')).toBeTruthy();
    calls = [];
    await act(async () => mockRefocus());
    expect(calls).toEqual(['unread']);
  });

  // A promise that never settles holds the screen in the middle of a load.
  const never = () => new Promise<never>(() => undefined);
  // Each row gives a name, the server's answers and a test ID or text to find. One-time answers
  // are used in order: in "loading after a failure" the mount's load rejects and the replayed one
  // hangs, so the placeholders must replace the error. With meetups already shown, a hanging or
  // failed reload must leave them in place.
  it.each<[string, () => void, string]>([
    ['loading', () => list.mockImplementationOnce(never), 'social-loading'],
    [
      'loading after a failure',
      () => list.mockRejectedValueOnce(new Error('network')).mockImplementationOnce(never),
      'social-loading',
    ],
    ['failed', () => list.mockRejectedValue(new Error('network')), "Couldn't load"],
    ['empty', () => (upcoming = []), 'No sessions planned'],
    [
      'reloading with meetups',
      () => list.mockResolvedValueOnce({ meetups: [pending] }).mockImplementationOnce(never),
      'Karim',
    ],
    [
      'failed to reload with meetups',
      () =>
        list
          .mockResolvedValueOnce({ meetups: [pending] })
          .mockRejectedValueOnce(new Error('network')),
      'Karim',
    ],
  ])('shows the %s upcoming list', async (_name, arrange, expected) => {
    // Must come before rendering, since mounting already sends the first request.
    arrange();
    await show();
    // A second load step, as a regained focus runs it.
    await act(async () => mockRefocus());
    expect(screen.queryByTestId(expected) ?? screen.getByText(expected)).toBeTruthy();
  });

  it('retries a failed load', async () => {
    // One rejection for the mount and one for the replayed focus. The retry is the third load and
    // falls through to the default answer, which logs it.
    list.mockRejectedValueOnce(new Error('network')).mockRejectedValueOnce(new Error('network'));
    await show();
    await act(async () => mockRefocus());
    calls = [];
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {});
    expect(calls).toEqual(['upcoming', 'unread']);
  });

  it('accepts a meetup, then refetches the list and the badge', async () => {
    respond.mockResolvedValue(undefined);
    await show();
    calls = [];
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    // Checked before anything is awaited, so the busy mark has to appear with the press itself and
    // not with the reply.
    expect(screen.getByTestId('meetup-busy')).toBeTruthy();
    await act(async () => {});
    expect(respond).toHaveBeenCalledWith('m1', { action: 'accept' });
    expect(calls).toEqual(['upcoming', 'unread']);
    expect(screen.getByText('Session accepted')).toBeTruthy();
    expect(screen.queryByTestId('meetup-busy')).toBeNull();
  });

  it('keeps a running action busy while another card acts, so it cannot be sent twice', async () => {
    const other = { ...pending, id: 'm2', other_user: { ...pending.other_user!, name: 'Ines' } };
    upcoming = [pending, other];
    // Holds the resolver of each meetup's latest request, letting the test finish them in an order
    // of its choice.
    const replies: Record<string, () => void> = {};
    respond.mockImplementation(
      (id: string) => new Promise((resolve) => (replies[id] = () => resolve(undefined))),
    );
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Accept' })[0]);
    // The single-match query works because the first card, now busy, no longer offers its buttons;
    // only the second card's Decline is left.
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    expect(screen.getAllByTestId('meetup-busy')).toHaveLength(2);

    // Answering m2 alone must free only its card. One shared busy flag would also free m1 and let
    // its accept be sent again.
    await act(async () => replies.m2());
    expect(screen.getAllByTestId('meetup-busy')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Accept' })).toHaveLength(1);
    // This second request for m2 replaces its entry in replies, so the resolver called below
    // belongs to the accept, not to the finished decline.
    fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(respond.mock.calls).toEqual([
      ['m1', { action: 'accept' }],
      ['m2', { action: 'decline' }],
      ['m2', { action: 'accept' }],
    ]);
    await act(async () => {
      replies.m1();
      replies.m2();
    });
    expect(screen.queryByTestId('meetup-busy')).toBeNull();
  });

  // The first failure carries a server detail containing PENDING and gets its own message; the
  // second has no response at all and falls back to the general one. In both cases the list is
  // fetched again but the unread count is not.
  it.each([
    [
      'a pending detail',
      { response: { status: 400, data: { detail: 'Not PENDING, not your turn' } } },
      'This session is no longer pending',
    ],
    ['no reply', new Error('Network Error'), 'Something went wrong'],
  ])('shows a failed decline with %s and refetches only the list', async (_name, failure, text) => {
    respond.mockRejectedValue(failure);
    await show();
    calls = [];
    fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
    await act(async () => {});
    expect(screen.getByText(text)).toBeTruthy();
    expect(calls).toEqual(['upcoming']);
  });

  // A counter-proposal already has its meetup and athlete, so it has two steps and starts at the
  // place.
  it('opens the counter sheet in counter mode for the meetup', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Counter' }));
    expect(screen.getByText('Counter-proposal')).toBeTruthy();
    expect(screen.getByText('Step 1/2 · Where')).toBeTruthy();
  });

  // Knowing the athlete removes the "With who" step: three steps remain instead of the four of a
  // blank proposal.
  it('opens the propose sheet with a handed-over athlete and empties the store field', async () => {
    await show();
    act(() =>
      useMeetupStore.getState().setPendingProposeUser({
        user_id: 'u_ines',
        name: 'Inès',
        username: 'ines',
        picture: null,
        tier: 'Beginner',
      }),
    );
    await waitFor(() => expect(screen.getByText('Step 1/3 · Where')).toBeTruthy());
    expect(screen.getByText('Inès')).toBeTruthy();
    // The field is a one-time handover; if it kept its value, the same athlete could be proposed
    // again later.
    expect(useMeetupStore.getState().pendingProposeUser).toBeNull();
  });

  it('opens a blank proposal from the button', async () => {
    await show();
    fireEvent.press(screen.getAllByRole('button', { name: 'Propose a session' })[0]);
    await act(async () => {});
    expect(screen.getByText('Step 1/4 · With who')).toBeTruthy();
  });
});
