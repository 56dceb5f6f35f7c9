/*
 * Checks the block of submissions awaiting votes through its real list, cards and video sheet,
 * with just the two badge API calls mocked. Server data passes through parseSubmissions before the
 * component sees it, and the signed-in user's tier is written straight into the auth store. Votes
 * follow two paths: from a card the tally is raised locally, from the sheet the server's numbers
 * are taken over. The count callback reports loads, not votes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { badgesAPI } from '@/core/api';
import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';

import { parseSubmissions } from './badgeRecords';
import { PendingVerificationList } from './PendingVerificationList';

jest.mock('@/core/api', () => ({ badgesAPI: { getPending: jest.fn(), vote: jest.fn() } }));
const api = { pending: jest.mocked(badgesAPI.getPending), vote: jest.mocked(badgesAPI.vote) };
const reply = (data: unknown) => Promise.resolve(data as never);

/**
 * The extra fields are spread last, so they override the defaults; passing votes_approve as
 * undefined is how a test gets an entry without that tally.
 */
const entry = (id: string, fields: object = {}) => ({
  submission_id: id,
  user_name: `Author ${id}`,
  skill_name: 'front_lever',
  status: 'peer_review',
  votes_approve: 2,
  votes_reject: 1,
  ...fields,
});

/**
 * Sets the tier before rendering and lets the load settle inside act, so the caller can query the
 * result at once. Null data parses to an empty list. A Once answer queued on the pending call
 * beforehand still goes first, which is how a test makes the first load fail and the next succeed.
 */
async function show(
  tier: string,
  data: unknown = [entry('a'), entry('b', { votes_approve: undefined })],
) {
  useAuthStore.setState({ user: { user_id: 'u_me', tier } as User });
  api.pending.mockImplementation(() => reply(parseSubmissions(data)));
  const onCountChange = jest.fn();
  render(<PendingVerificationList onCountChange={onCountChange} />);
  await act(async () => undefined);
  return onCountChange;
}

/**
 * Limits queries to one card, since several cards carry the same button names.
 */
const card = (id: string) => within(screen.getByTestId(`submission-${id}`));

// Clears recorded calls but not implementations, so a vote reply set in one test survives into the
// next; each test that votes sets its own.
beforeEach(() => jest.clearAllMocks());

// The load runs whatever the tier, so the caller learns of 2 entries even though the lock hides
// them.
it.each(['Beginner', 'Intermediate'])(
  'locks a %s athlete out but still reports the count',
  async (tier) => {
    const onCountChange = await show(tier);
    expect(screen.getByText('Advanced tier required')).toBeTruthy();
    expect(screen.queryByText('Author a')).toBeNull();
    expect(onCountChange).toHaveBeenCalledWith(2);
    expect(api.pending).toHaveBeenCalledWith(0, 50);
  },
);

it('shows the banner and the empty texts to an Elite athlete with nothing to review', async () => {
  const onCountChange = await show('Elite', null);
  expect(screen.getByText(/\+2 Interaction pts per vote/)).toBeTruthy();
  expect(screen.getByText('No pending submissions')).toBeTruthy();
  expect(onCountChange).toHaveBeenCalledWith(0);
});

// Entry b has no approving tally and reads 0 YES. Entry a goes from 2 to 3, not to the 40 in the
// reply, and the changed list does not trigger a second count.
it('counts an absent tally as 0 and adds a card vote locally, whatever the server replied', async () => {
  api.vote.mockImplementation(() => reply({ votes_approve: 40, votes_reject: 40 }));
  const onCountChange = await show('Advanced');
  expect(screen.getByText('0 YES')).toBeTruthy();
  await act(async () => fireEvent.press(card('a').getByRole('button', { name: 'Approve' })));
  expect(api.vote).toHaveBeenCalledWith('a', true);
  expect(card('a').getByText('3 YES')).toBeTruthy();
  expect(card('a').getByText('You approved')).toBeTruthy();
  expect(card('a').queryByRole('button', { name: 'Approve' })).toBeNull();
  expect(screen.getByText('You approved this submission!')).toBeTruthy();
  expect(onCountChange).toHaveBeenCalledTimes(1);
});

// Entry a keeps its single rejection, and its buttons stay so that the athlete can try again.
it('keeps the buttons and says so when a card vote fails', async () => {
  api.vote.mockRejectedValue(new Error('403'));
  await show('Advanced');
  await act(async () => fireEvent.press(card('a').getByRole('button', { name: 'Reject' })));
  expect(screen.getByText('Failed to submit vote')).toBeTruthy();
  expect(card('a').getByText('1 NO')).toBeTruthy();
  expect(card('a').getByRole('button', { name: 'Reject' })).toBeTruthy();
});

it('offers no vote on the athlete’s own submission', async () => {
  await show('Advanced', [entry('mine', { is_owner: true })]);
  expect(screen.getByText('Author mine')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
});

// Unlike a card vote, this one shows the 7 from the reply, where a local addition to 2 would have
// given 3.
it('writes a vote from the sheet into the card behind it', async () => {
  api.vote.mockImplementation(() => reply({ votes_approve: 7, votes_reject: 2 }));
  await show('Advanced');
  fireEvent.press(card('a').getByRole('button', { name: 'Watch video' }));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
  expect(card('a').getByText('7 YES')).toBeTruthy();
  expect(card('a').getByText('You approved')).toBeTruthy();
});

it('reports a failed load to an athlete who may vote, and to no one else', async () => {
  api.pending.mockRejectedValue(new Error('offline'));
  useAuthStore.setState({ user: { user_id: 'u_me', tier: 'Elite' } as User });
  render(<PendingVerificationList />);
  expect(await screen.findByText('Failed to load submissions')).toBeTruthy();
});

// A failed load reports no count at all, because a 0 would tell the caller that nothing is
// waiting. The count of 2 arrives only after Retry.
it('shows a failed first load as such, with Retry, not as nothing to review', async () => {
  api.pending.mockRejectedValueOnce(new Error('offline'));
  const onCountChange = await show('Advanced');
  expect(screen.queryByText('No pending submissions')).toBeNull();
  expect(onCountChange).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(card('a').getByText('Author a')).toBeTruthy();
  expect(onCountChange).toHaveBeenCalledWith(2);
});

it('starts a block mounted anew from the server’s list, not from votes made on the last one', async () => {
  api.vote.mockImplementation(() => reply({}));
  await show('Advanced');
  await act(async () => fireEvent.press(card('a').getByRole('button', { name: 'Approve' })));
  expect(card('a').getByText('You approved')).toBeTruthy();
  screen.unmount();
  render(<PendingVerificationList />);
  // Checked before the second load settles: the new block must not draw the earlier list in the
  // meantime. Afterwards the tally is back at 2, without the local vote.
  expect(screen.queryByText('Author a')).toBeNull();
  await act(async () => undefined);
  expect(api.pending).toHaveBeenCalledTimes(2);
  expect(card('a').getByText('2 YES')).toBeTruthy();
  expect(card('a').getByRole('button', { name: 'Approve' })).toBeTruthy();
});
