/*
 * Checks the voting sheet against a replaced `badgesAPI.vote`, with one parsed submission as the
 * common starting point. Tests draw the sheet through `show`, press its buttons by their
 * accessible names, then compare the counts on screen with the arguments passed to `onVoted`.
 * Because the vote call is replaced, a test decides whether the reply carries counts, lacks them,
 * fails or stays pending. The later tests close and reopen the sheet by rerendering it, to see
 * what state survives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { badgesAPI } from '@/core/api';

import { parseSubmissions } from './badgeRecords';
import { BadgeVideoModal } from './BadgeVideoModal';

// Jest lifts this call above the imports, so the sheet and the test share the same replaced
// `vote`.
jest.mock('@/core/api', () => ({ badgesAPI: { vote: jest.fn() } }));
const vote = jest.mocked(badgesAPI.vote);

/**
 * The record goes through the real parser, so the sheet gets the shape it meets in the app. The
 * numbers are picked up by the tests below: 3 of 4 votes is 75%, and 2.5 days to the deadline has
 * to read as 3 days, which shows rounding up.
 */
const [open] = parseSubmissions([
  {
    submission_id: 's1',
    user_name: 'Karim Haddad',
    skill_name: 'muscle_up',
    status: 'peer_review',
    video_url: 'http://127.0.0.1/v.mp4',
    votes_approve: 3,
    votes_reject: 1,
    expires_at: new Date(Date.now() + 2.5 * 86_400_000).toISOString(),
    points: 0,
    user_vote: null,
  },
]);

/**
 * The overrides are spread last, so they win over the defaults. A test that passed its own
 * `onVoted` would therefore find the returned mock unused.
 */
function show(props: Partial<Parameters<typeof BadgeVideoModal>[0]> = {}) {
  const onVoted = jest.fn();
  const utils = render(
    <BadgeVideoModal
      visible
      submission={open}
      canVote
      onClose={jest.fn()}
      onVoted={onVoted}
      {...props}
    />,
  );
  return { onVoted, ...utils };
}

// A reset drops the implementation as well as the recorded calls, so a rejection set in one test
// cannot leak into the next.
beforeEach(() => vote.mockReset());

// A worth of 0 points must still be drawn as "+0" and not be treated as missing.
it('shows the skill, the author, the tally, the days left and the worth', () => {
  show();
  expect(screen.getByText('Muscle Up')).toBeTruthy();
  expect(screen.getByText('Karim Haddad')).toBeTruthy();
  expect(screen.getByText('3 YES')).toBeTruthy();
  expect(screen.getByText('75%')).toBeTruthy();
  expect(screen.getByText('1 NO')).toBeTruthy();
  expect(screen.getByText('3d left')).toBeTruthy();
  expect(screen.getByText('Skill +0 pts')).toBeTruthy();
  expect(screen.getByText('You earn +2 Interaction pts for voting')).toBeTruthy();
});

it('takes one vote at a time, shows the reply’s counts and tells the caller', async () => {
  // The `!` tells the compiler that this will be assigned before use: the promise executor fills
  // it when the sheet calls `vote`.
  let answer!: (value: unknown) => void;
  vote.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  const { onVoted } = show();
  // The three presses happen while the first promise is still pending. The second YES and the NO
  // must both be ignored, which the single recorded call proves.
  fireEvent.press(screen.getByRole('button', { name: 'YES' }));
  fireEvent.press(screen.getByRole('button', { name: 'YES' }));
  fireEvent.press(screen.getByRole('button', { name: 'NO' }));
  expect(vote).toHaveBeenCalledTimes(1);
  expect(vote).toHaveBeenCalledWith('s1', true);
  // The reply's totals replace the local ones instead of adding to them: 10 of 12 is 83.3, shown
  // as 83%.
  await act(async () => answer({ votes_approve: 10, votes_reject: 2 }));
  expect(screen.getByText('10 YES')).toBeTruthy();
  expect(screen.getByText('83%')).toBeTruthy();
  expect(screen.getByText('You voted')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
  expect(onVoted).toHaveBeenCalledWith('s1', true, 10, 2);
});

// Starting from 3 to 1, a NO gives 3 to 2, and 3 of 5 is 60%. The caller must receive the same
// totals as the screen shows.
it('falls back to one more on the voted side when the reply carries no counts', async () => {
  vote.mockResolvedValue({} as never);
  const { onVoted } = show();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'NO' })));
  expect(screen.getByText('2 NO')).toBeTruthy();
  expect(screen.getByText('60%')).toBeTruthy();
  expect(onVoted).toHaveBeenCalledWith('s1', false, 3, 2);
});

// A rejected call must leave no trace in the tally, and the YES button has to return so that the
// vote can be tried again.
it('keeps the buttons and the counts after a failed vote', async () => {
  vote.mockRejectedValue(new Error('Network Error'));
  const { onVoted } = show();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'YES' })));
  expect(screen.getByText('3 YES')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'YES' })).toBeTruthy();
  expect(onVoted).not.toHaveBeenCalled();
});

// The last column only says whether the "You voted" line is expected: the assertion compares its
// presence with `note` being non-null, not the text itself.
it.each([
  ['the viewer’s own', { is_owner: true }, true, null],
  ['one voted on before', { user_vote: 'reject' }, true, 'You voted'],
  ['a viewer who may not vote', {}, false, null],
])('offers no vote on %s', (_name, fields, canVote, note) => {
  show({ submission: { ...open, ...fields } as typeof open, canVote });
  expect(screen.queryByRole('button', { name: 'YES' })).toBeNull();
  expect(screen.queryByText('You voted') !== null).toBe(note !== null);
});

// Passing a null submission makes the sheet draw nothing, which unmounts the video and its paused
// state. The reopened sheet starts with a new one, so no mark is left.
it('pauses on a tap and plays again, without the mark, when reopened', () => {
  const { rerender } = show();
  fireEvent.press(screen.getByRole('button', { name: 'Watch video' }));
  expect(screen.getByTestId('play-mark')).toBeTruthy();
  rerender(<BadgeVideoModal visible={false} submission={null} canVote onClose={jest.fn()} />);
  rerender(<BadgeVideoModal visible submission={open} canVote onClose={jest.fn()} />);
  expect(screen.queryByTestId('play-mark')).toBeNull();
});

it('says the video is unavailable and shows the outcome of a closed vote', () => {
  show({ submission: { ...open, video_url: undefined, status: 'approved' } });
  expect(screen.getByText('Video unavailable')).toBeTruthy();
  expect(screen.getByText('Validated')).toBeTruthy();
  expect(screen.queryByText('3d left')).toBeNull();
});

// The clock is frozen so the arithmetic is exact: about 2.5 days remain at first, shown as 3. Two
// days later about 0.5 remains, shown as 1. The null render in between matters, because the sheet
// reads the clock again when the submission's id changes.
it('counts the days left from each opening, not from when the sheet was first drawn', () => {
  const start = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
  const { rerender } = show();
  expect(screen.getByText('3d left')).toBeTruthy();
  const sheet = (submission: typeof open | null) => (
    <BadgeVideoModal
      visible={submission !== null}
      submission={submission}
      canVote
      onClose={jest.fn()}
    />
  );
  rerender(sheet(null));
  clock.mockReturnValue(start + 2 * 86_400_000);
  rerender(sheet(open));
  expect(screen.getByText('1d left')).toBeTruthy();
  clock.mockRestore();
});
