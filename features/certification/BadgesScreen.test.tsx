/*
 * Runs the arbitration screen with its real list, card and vote logic, replacing only the two API
 * calls beneath it. `show` puts a user of a given tier in the auth store, renders the screen and
 * waits for the first load to settle. The tests then switch tabs or vote, and look at both the
 * requested page sizes and the cards. Loads are made to fail at chosen moments to tell a failed
 * list from an empty one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { badgesAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';

import { parseSubmissions } from './badgeRecords';
import BadgesScreen from './BadgesScreen';

jest.mock('@/core/api', () => ({ badgesAPI: { getPending: jest.fn(), vote: jest.fn() } }));
const api = { pending: jest.mocked(badgesAPI.getPending), vote: jest.mocked(badgesAPI.vote) };
/**
 * The cast to `never` lets one helper serve both mocks, whose return types differ.
 */
const reply = (data: unknown) => Promise.resolve(data as never);

/**
 * One submission without a vote and one with `userVote: false`. The false is a real vote, a
 * rejection, so code that tests it for truthiness would wrongly treat the second entry as not
 * voted on.
 */
const LIST = [
  {
    submission_id: 'm',
    user_name: 'Karim Haddad',
    skill_name: 'muscle_up',
    status: 'peer_review',
    votes_approve: 2,
    votes_reject: 1,
    ai_analysis: { detected_movement: 'muscle_up', confidence: 0.92 },
  },
  {
    submission_id: 'v',
    user_name: 'Inès Morel',
    skill_name: 'handstand',
    status: 'peer_review',
    userVote: false,
  },
];

/**
 * The store is filled before rendering, since the tier decides whether anything is loaded at all.
 * The fixed metrics let the safe-area provider draw its children at once, without waiting for a
 * native measurement. The empty `act` at the end gives the pending promises time to reach the
 * screen.
 */
async function show(tier = 'Elite') {
  useAuthStore.setState({ user: { user_id: 'u_me', tier } as User });
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <BadgesScreen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

// Clearing removes recorded calls but keeps implementations, so the successful reply is set again
// here. Otherwise the lasting rejection from the failed-reload test would spoil the tests after
// it.
beforeEach(() => {
  jest.clearAllMocks();
  api.pending.mockImplementation(() => reply(parseSubmissions(LIST)));
});

// The vote reply carries no counts, so the card has to add the vote itself: 2 approvals become 3.
it('lists the open submissions with their AI rows and votes on them from the card', async () => {
  api.vote.mockImplementation(() => reply({}));
  await show();
  expect(api.pending).toHaveBeenCalledWith(0, 50);
  const card = within(screen.getByTestId('submission-m'));
  expect(card.getByText('Detected Movement: muscle_up')).toBeTruthy();
  expect(card.getByText('Confidence: 92%')).toBeTruthy();
  expect(card.getByText('PEER REVIEW')).toBeTruthy();
  expect(within(screen.getByTestId('submission-v')).getByText('You rejected')).toBeTruthy();
  await act(async () => fireEvent.press(card.getByRole('button', { name: 'Approve' })));
  expect(card.getByText('3 YES')).toBeTruthy();
  expect(card.getByText('You approved')).toBeTruthy();
});

// The same API call serves both tabs, with a limit of 100 here instead of 50. The reply still
// contains `m`, so its absence shows that the screen does the filtering.
it('lists under My Votes only what the server marks as voted, without buttons', async () => {
  await show();
  fireEvent.press(screen.getByRole('tab', { name: /My Votes/ }));
  await act(async () => undefined);
  expect(api.pending).toHaveBeenLastCalledWith(0, 100);
  expect(screen.queryByTestId('submission-m')).toBeNull();
  expect(screen.getByTestId('submission-v')).toBeTruthy();
  expect(screen.queryByRole('button', { name: /Approve|Reject/ })).toBeNull();
});

// Going back to Pending triggers a new load, which fails. The message and the earlier card must
// then be visible together.
it('shows the empty history and keeps the list on a failed reload', async () => {
  api.pending.mockImplementation(() => reply(parseSubmissions([LIST[0]])));
  await show();
  fireEvent.press(screen.getByRole('tab', { name: /My Votes/ }));
  await act(async () => undefined);
  expect(screen.getByText('No vote history')).toBeTruthy();
  api.pending.mockRejectedValue(new Error('offline'));
  fireEvent.press(screen.getByRole('tab', { name: /Pending/ }));
  await act(async () => undefined);
  expect(screen.getByText('Failed to load submissions')).toBeTruthy();
  expect(screen.getByTestId('submission-m')).toBeTruthy();
});

// Only the first call is rejected, so Retry falls through to the successful reply set before each
// test. The empty-list text must not appear, as it would claim there is nothing to vote on.
it('shows a failed first load with Retry instead of an empty list', async () => {
  api.pending.mockRejectedValueOnce(new Error('offline'));
  await show();
  expect(screen.queryByText('No pending submissions')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(screen.getByTestId('submission-m')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
});

it('shows a Beginner the lock instead of votes the server would refuse', async () => {
  await show('Beginner');
  expect(screen.getByText('Advanced tier required')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
});
