/*
 * Mounts the challenge screen with the router and the four challenge calls mocked, while the auth
 * store is the real one. By default the signed-in user 'me' is neither in the challenge nor on the
 * ranking, and tests change the replies, the route id or the user before mounting, because loading
 * starts with the mount. The assertions go by what a user can see or press, and the number of
 * getAll calls shows whether the screen has loaded again.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { challengesAPI } from '@/core/api';
import { useAuthStore } from '@/core/auth/useAuthStore';
import type { User } from '@/core/auth/user';

import ChallengeDetailScreen from './ChallengeDetailScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with 'mock'.
 */
const mockBack = jest.fn();
/**
 * Read anew on each call of useLocalSearchParams, so a test can replace it before mounting.
 */
let mockParams: { id?: string } = { id: 'c1' };
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, canGoBack: () => true }),
  useLocalSearchParams: () => mockParams,
}));
// Replaces the whole module: in this test any other export of it is undefined.
jest.mock('@/core/api', () => ({
  challengesAPI: {
    getAll: jest.fn(),
    getLeaderboard: jest.fn(),
    join: jest.fn(),
    submitScore: jest.fn(),
  },
}));

const api = challengesAPI as unknown as Record<
  'getAll' | 'getLeaderboard' | 'join' | 'submitScore',
  jest.Mock
>;

/**
 * Without initial metrics the provider waits for a native measurement before it renders its
 * children, and none arrives under Jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const HOUR = 3600000;
/**
 * The extra minute keeps the time left above 5 whole hours while the test runs, so the label stays
 * '0d 5h remaining'.
 */
const challenge = (participants: { user_id: string; best_score: number | null }[]) => ({
  challenge_id: 'c1',
  name: 'Pull-up Month',
  description: 'As many as you can.',
  exercise: 'Pull-ups',
  target_reps: 30,
  end_date: new Date(Date.now() + 5 * HOUR + 60000).toISOString(),
  reward_badge: 'Iron Grip',
  participants,
});
const person = (id: string, best_score: number) => ({
  user_id: id,
  name: `Name ${id}`,
  best_score,
});
/**
 * Scores run 50, 49, 48, 47, 46, which puts 'c' third with 48; the participant tests below rely on
 * that.
 */
const BOARD = ['a', 'b', 'c', 'd', 'e'].map((id, i) => person(id, 50 - i));

/**
 * The mocked calls resolve to the data itself, with no envelope around it.
 */
const reply = (data: unknown) => data;
/**
 * The shape of a refused request: the message sits in response.data.detail, which can be a string
 * or a list.
 */
const failure = (detail: unknown) => ({ response: { status: 400, data: { detail } } });

/**
 * A promise the test settles by hand, to hold a request open while it looks at the busy state. The
 * executor runs at once, so resolve is set before it is returned.
 */
function deferred() {
  let resolve!: (value: unknown) => void;
  const promise = new Promise((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChallengeDetailScreen />
    </SafeAreaProvider>,
  );
}

beforeEach(() => {
  mockParams = { id: 'c1' };
  mockBack.mockReset();
  // mockReset drops the replies as well as the recorded calls, so the defaults have to be set
  // after it.
  Object.values(api).forEach((fn) => fn.mockReset());
  // The wanted challenge comes second, so a screen that took the first entry instead of matching
  // the id would fail.
  api.getAll.mockResolvedValue(reply([{ ...challenge([]), challenge_id: 'other' }, challenge([])]));
  api.getLeaderboard.mockResolvedValue(reply(BOARD));
  // The store outlives a single test, so the user is put back each time.
  useAuthStore.setState({ user: { user_id: 'me' } as User });
});

it('loads both lists and shows the card, the ranking with trophies and the rules', async () => {
  mount();
  await screen.findByText('Pull-up Month');
  expect(api.getAll).toHaveBeenCalledWith(false);
  expect(api.getLeaderboard).toHaveBeenCalledWith('c1');
  expect(screen.getByText('0d 5h remaining')).toBeTruthy();
  expect(screen.getByText('Reward: Iron Grip Badge')).toBeTruthy();
  expect(screen.getByText('Complete as many Pull-ups as possible')).toBeTruthy();
  // Ranks 1 to 3 carry a trophy; from 4 on the row shows the number.
  for (const rank of [1, 2, 3]) {
    expect(
      within(screen.getByTestId(`challenge-rank-${rank}`)).getByLabelText(`trophy ${rank}`),
    ).toBeTruthy();
  }
  expect(within(screen.getByTestId('challenge-rank-4')).getByText('#4')).toBeTruthy();
  expect(within(screen.getByTestId('challenge-rank-5')).getByText('#5')).toBeTruthy();
});

it('shows the loading text, without a header, until the first load answers', async () => {
  const list = deferred();
  api.getAll.mockReturnValue(list.promise);
  mount();
  expect(screen.getByText('Loading challenge...')).toBeTruthy();
  expect(screen.queryByRole('header')).toBeNull();
  // Resolving inside act lets the resulting state updates finish before the synchronous check that
  // follows.
  await act(async () => list.resolve(reply([challenge([])])));
  expect(screen.getByText('Pull-up Month')).toBeTruthy();
});

// Three different causes lead to the same view: one of the two requests fails, the list isn't
// readable, or both replies are fine but the id isn't among them. Only the last has its own text.
it.each([
  [
    'a failed ranking',
    { id: 'c1' },
    () => api.getLeaderboard.mockRejectedValueOnce(new Error('down')),
    "Couldn't load this. Check your connection and try again.",
  ],
  [
    'an unreadable list',
    { id: 'c1' },
    () => api.getAll.mockResolvedValueOnce(reply('<html>')),
    "Couldn't load this. Check your connection and try again.",
  ],
  ['an unknown id', { id: 'missing' }, () => undefined, "This challenge can't be found."],
])(
  'after %s shows the header, Back and Retry instead of loading forever',
  async (_l, params, arrange, text) => {
    mockParams = params;
    arrange();
    mount();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Challenge' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockBack).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The first call came from the mount, so a second one shows that Retry asks again.
    await waitFor(() => expect(api.getAll).toHaveBeenCalledTimes(2));
  },
);

it('comes back from a failed first load with Retry', async () => {
  // Fails once only; the retry then gets the default ranking from beforeEach.
  api.getLeaderboard.mockRejectedValueOnce(new Error('down'));
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('Pull-up Month')).toBeTruthy();
});

// Either source is enough to make someone a member. In the first row 'me' is listed but not
// ranked, so the rank is '#-' and the count is the 5 ranked plus 1. In the second, 60 beats the
// top score of 50, and the board itself holds 6. The third has no participants to read and counts
// the 1 on the board.
it.each([
  ['listed in the challenge', [{ user_id: 'me', best_score: null }], BOARD, '#-', '6'],
  ['ranked, missing from the list', [], [person('me', 60), ...BOARD], '#1', '6'],
  ['ranked, the list without a participants field', undefined, [person('me', 9)], '#1', '1'],
])('knows a member %s and counts everyone ranked', async (_l, participants, board, rank, count) => {
  api.getAll.mockResolvedValue(reply([{ ...challenge([]), participants }]));
  api.getLeaderboard.mockResolvedValue(reply(board));
  mount();
  expect(await screen.findByText(rank)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Submit Score' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Join Challenge' })).toBeNull();
  expect(screen.getByLabelText(`${count} Participants`)).toBeTruthy();
});

// getAll keeps its default reply without participants, so the reload still omits 'me'. The screen
// has to hold on to the successful join itself, or the join button would come back.
it('keeps a fresh member out of the join bar when the reload does not list them yet', async () => {
  api.join.mockResolvedValue(reply({}));
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Join Challenge' }));
  expect(await screen.findByText('You joined the challenge! Good luck!')).toBeTruthy();
  await waitFor(() => expect(api.getAll).toHaveBeenCalledTimes(2));
  expect(screen.getByText('#-')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Join Challenge' })).toBeNull();
});

it('joins, shows the toast and reloads into the participant view', async () => {
  const join = deferred();
  api.join.mockReturnValue(join.promise);
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Join Challenge' }));
  const busyButton = screen.getByRole('button', { name: 'Joining...' });
  expect(busyButton).toBeDisabled();
  expect(api.join).toHaveBeenCalledWith('c1');

  // Set while the join is still open, so the first load has used the old list and the reload after
  // the join gets this one.
  api.getAll.mockResolvedValue(reply([challenge([{ user_id: 'me', best_score: null }])]));
  await act(async () => join.resolve(reply({})));
  expect(await screen.findByText('You joined the challenge! Good luck!')).toBeTruthy();
  expect(await screen.findByText('#-')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Join Challenge' })).toBeNull();
});

// A detail is shown only when it is a string; a list of errors or a missing response gives the
// fallback text.
it.each([
  [
    'the server detail',
    failure('You already joined this challenge'),
    'You already joined this challenge',
  ],
  ['the fallback for a list detail', failure([{ msg: 'x' }]), 'Failed to join challenge'],
  ['the fallback without a reply', new Error('Network Error'), 'Failed to join challenge'],
])('a failed join shows %s', async (_label, error, text) => {
  api.join.mockRejectedValue(error);
  mount();
  fireEvent.press(await screen.findByRole('button', { name: 'Join Challenge' }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Join Challenge' })).not.toBeDisabled();
  // One call means that a failed join doesn't reload, and the enabled button above allows another
  // try.
  expect(api.getAll).toHaveBeenCalledTimes(1);
});

describe('as a participant', () => {
  // Runs after the outer beforeEach, so this list and user replace its defaults.
  beforeEach(() => {
    api.getAll.mockResolvedValue(reply([challenge([{ user_id: 'c', best_score: 48 }])]));
    useAuthStore.setState({ user: { user_id: 'c' } as User });
  });

  // Waiting for '#3' makes sure that both lists have loaded before the overlay is opened.
  const openOverlay = async () => {
    mount();
    expect(await screen.findByText('#3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit Score' }));
    return screen.getByLabelText('Enter reps');
  };

  // The text is sent as a number, so '007' goes out as 7. A rank that is absent or 0 reads as N/A.
  it.each<[string, number, unknown, string]>([
    ['15', 15, { rank: 2 }, 'Score submitted! Your rank: #2'],
    ['007', 7, { rank: 1 }, 'Score submitted! Your rank: #1'],
    ['12', 12, {}, 'Score submitted! Your rank: #N/A'],
    ['3', 3, { rank: 0 }, 'Score submitted! Your rank: #N/A'],
  ])('submits %j as %s', async (typed, sent, data, toastText) => {
    api.submitScore.mockResolvedValue(reply(data));
    const input = await openOverlay();
    fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText(toastText)).toBeTruthy();
    expect(api.submitScore).toHaveBeenCalledWith('c1', sent);
    // Success closes the overlay, and the second getAll below shows that the lists are loaded
    // again.
    expect(screen.queryByLabelText('Enter reps')).toBeNull();
    await waitFor(() => expect(api.getAll).toHaveBeenCalledTimes(2));
  });

  // The whole text must be a number above 0: '12.7' and '15 reps' are refused, not cut to 12 and
  // 15. A single space still leaves the button enabled, so it gets the message too.
  it.each(['-3', ' ', '0', '12.7', '15 reps', 'many'])(
    'sends nothing for %j and says why',
    async (typed) => {
      const input = await openOverlay();
      fireEvent.changeText(input, typed);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(screen.getByText('Enter a whole number of reps above 0')).toBeTruthy();
      expect(api.submitScore).not.toHaveBeenCalled();
      // The message goes with the next edit, without another press on Submit.
      fireEvent.changeText(input, '8');
      expect(screen.queryByText('Enter a whole number of reps above 0')).toBeNull();
    },
  );

  it('keeps the overlay and the text after a failed submission', async () => {
    // The detail is a list, so the fallback text is expected here as well.
    api.submitScore.mockRejectedValue(failure([{ msg: 'bad' }]));
    const input = await openOverlay();
    fireEvent.changeText(input, '12');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Failed to submit score')).toBeTruthy();
    expect(screen.getByLabelText('Enter reps').props.value).toBe('12');
  });

  // The typed text outlives the overlay: '9' is still there after closing and opening it again.
  it('disables the submit button while the text is empty and keeps text on close', async () => {
    const input = await openOverlay();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.changeText(input, '9');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Submit Score' }));
    expect(screen.getByLabelText('Enter reps').props.value).toBe('9');
  });
});
