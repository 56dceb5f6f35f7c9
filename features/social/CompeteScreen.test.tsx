/*
 * Drives the Compete screen through its visible controls, with the leaderboard request and the
 * router faked and the auth store real. The three fixture rows are built so that ranking by score,
 * ranking by an exercise and each filter give different results, which makes a mixed-up order
 * show. Most checks compare the ids of the drawn rows in order, or the rank inside one row.
 * `beforeEach` restores the full list and signs Lena in, and a test that needs a failure or
 * another user changes that before mounting or refreshing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usersAPI } from '@/core/api';
import { BadReplyError } from '@/core/api/reply';
import { useAuthStore } from '@/core/auth/useAuthStore';
import type { User } from '@/core/auth/user';

import CompeteScreen from './CompeteScreen';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The fake module holds just this one request, so the leaderboard is all the screen can ask of it
// here.
jest.mock('@/core/api', () => ({ usersAPI: { getLeaderboard: jest.fn() } }));

const getLeaderboard = usersAPI.getLeaderboard as jest.Mock;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Sorted by total score, but not by pull-ups, where Inès leads with 30, then Karim with 25 and
 * Lena with 18. One athlete is certified, and none is Intermediate, which a later test uses to get
 * an empty list.
 */
const ROWS = [
  {
    user_id: 'u_k',
    name: 'Karim Haddad',
    username: 'karim_street',
    tier: 'Elite',
    total_score: 594.4,
    is_certified: true,
    pull_ups_max: 25,
    dips_max: 45,
    push_ups_max: 80,
  },
  {
    user_id: 'u_l',
    name: 'Lena Marchetti',
    username: 'lena_bars',
    tier: 'Advanced',
    total_score: 448.8,
    is_certified: false,
    pull_ups_max: 18,
    dips_max: 30,
    push_ups_max: 55,
  },
  {
    user_id: 'u_i',
    name: 'Inès Morel',
    username: 'ines_m',
    tier: 'Beginner',
    total_score: 114,
    is_certified: false,
    pull_ups_max: 30,
    dips_max: 8,
    push_ups_max: 20,
  },
];

/**
 * Name and score differ from Lena's row on purpose, so a test can tell whether the own-rank card
 * reads the signed-in record or the list.
 */
const lena = { user_id: 'u_l', name: 'Lena M.', total_score: 500.5, tier: 'Advanced' } as User;

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CompeteScreen />
    </SafeAreaProvider>,
  );
}

/**
 * Returns the ids in the order they are drawn, so one comparison checks both which rows are there
 * and how they are sorted.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^leaderboard-row-/)
    .map((el) => el.props.testID.replace('leaderboard-row-', ''));

// The list renders its cells in a later batch after a change of its data.
const settle = () => act(() => new Promise((done) => setTimeout(done, 60)));

/**
 * Searches inside the filter bar alone, so the same word elsewhere on the screen can't be pressed
 * by mistake.
 */
const filter = (name: string) =>
  within(screen.getByTestId('leaderboard-filters')).getByRole('button', { name });

/**
 * The pattern accepts nothing but `#` and digits, which leaves out scores and names. The element's
 * children are `['#', 3]` rather than one string, as the tests below expect.
 */
const rankOf = (id: string) =>
  within(screen.getByTestId(`leaderboard-row-${id}`)).getByText(/^#\d+$/);

beforeEach(() => {
  mockPush.mockReset();
  getLeaderboard.mockReset().mockResolvedValue(ROWS);
  useAuthStore.setState({ user: lena });
});

it('loads 500 rows once and shows them ranked with score and tier badge', async () => {
  mount();
  await screen.findByText('Karim Haddad');
  expect(getLeaderboard).toHaveBeenCalledTimes(1);
  // The size of the request is part of the check; one call brings all the rows the filters then
  // work on.
  expect(getLeaderboard).toHaveBeenCalledWith(500);
  expect(rowIds()).toEqual(['u_k', 'u_l', 'u_i']);
  const karim = within(screen.getByTestId('leaderboard-row-u_k'));
  expect(karim.getByText('#1')).toBeTruthy();
  // The score 594.4 is shown without decimals.
  expect(karim.getByText('594')).toBeTruthy();
  expect(karim.getByText('E').props.style).toEqual(expect.arrayContaining([{ color: '#EF4444' }]));
});

it('shows the own rank from the list with the signed-in record', async () => {
  mount();
  const card = within(await screen.findByTestId('own-rank'));
  // The place comes from the list, where `u_l` is second, while name and points come from the
  // signed-in user: 500.5 is shown as 501, whereas the row's 448.8 would have given 449.
  expect(card.getByText('#2')).toBeTruthy();
  expect(card.getByText('Lena M.')).toBeTruthy();
  expect(card.getByText('501 points')).toBeTruthy();
});

it('shows no own rank for a user outside the list', async () => {
  // This id is in none of the rows, so there is no place to show and the card is left out.
  useAuthStore.setState({ user: { ...lena, user_id: 'guest' } });
  mount();
  await screen.findByText('Karim Haddad');
  expect(screen.queryByTestId('own-rank')).toBeNull();
});

it('filters by tier and search, and renumbers under an exercise', async () => {
  mount();
  await screen.findByText('Karim Haddad');

  fireEvent.press(filter('Beginner'));
  expect(rowIds()).toEqual(['u_i']);
  // A tier filter keeps the overall rank: Inès is alone in the list and still third.
  expect(rankOf('u_i').props.children).toEqual(['#', 3]);

  fireEvent.press(filter('All'));
  fireEvent.press(screen.getByRole('tab', { name: 'Pull-ups' }));
  // An exercise, by contrast, sorts and numbers the athletes anew, by pull-ups here.
  expect(rowIds()).toEqual(['u_i', 'u_k', 'u_l']);

  fireEvent.changeText(screen.getByLabelText('Search by name or username...'), 'KARIM');
  expect(rowIds()).toEqual(['u_k']);
  // Second by pull-ups, with 25 behind 30. The search hides rows after ranking and so doesn't turn
  // this into 1; it also ignores case.
  expect(rankOf('u_k').props.children).toEqual(['#', 2]);

  fireEvent.changeText(screen.getByLabelText('Search by name or username...'), 'nobody');
  expect(screen.getByText('No users found')).toBeTruthy();
  expect(screen.getByText('Try a different search')).toBeTruthy();

  // The own rank never follows the filters.
  expect(within(screen.getByTestId('own-rank')).getByText('#2')).toBeTruthy();
  // Lets the list's delayed batch run inside `act` before the test ends.
  await settle();
});

it('keeps only certified athletes when the certified pill is on', async () => {
  mount();
  await screen.findByText('Karim Haddad');
  fireEvent.press(filter('Certified'));
  expect(rowIds()).toEqual(['u_k']);
  // The pill is a toggle: a second press brings all three rows back.
  fireEvent.press(filter('Certified'));
  expect(rowIds()).toHaveLength(3);
});

it('opens the athlete profile from a row', async () => {
  mount();
  fireEvent.press(await screen.findByText('Inès Morel'));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/profile/[id]', params: { id: 'u_i' } });
});

it('says a failed first load failed, and Retry fills the list', async () => {
  // Applies to the first request only, so Retry receives the rows set in `beforeEach`.
  getLeaderboard.mockRejectedValueOnce(new Error('offline'));
  mount();
  expect(await screen.findByText(/Couldn't load this/)).toBeTruthy();
  expect(screen.queryByText('No leaderboard data')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
  expect(rowIds()).toEqual(['u_k', 'u_l', 'u_i']);
});

it('keeps the previous list when a refresh fails or answers no list', async () => {
  const view = mount();
  await screen.findByText('Karim Haddad');
  const list = view.UNSAFE_getByType(FlatList);
  // Covers a request that fails outright and a reply rejected for its shape; both must leave the
  // rows alone.
  for (const failure of [new Error('down'), new BadReplyError('/leaderboard', 'not a list')]) {
    getLeaderboard.mockRejectedValueOnce(failure);
    await act(async () => {
      await list.props.refreshControl.props.onRefresh();
    });
    expect(rowIds()).toEqual(['u_k', 'u_l', 'u_i']);
    // The spinner has to stop after a failure as well. `list.props` is read afresh, so this sees
    // the state after the refresh.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
  }
});

it('shows the announcement on the Challenges sub-tab and keeps filters on return', async () => {
  mount();
  await screen.findByText('Karim Haddad');
  fireEvent.press(filter('Elite'));
  fireEvent.press(screen.getByRole('tab', { name: 'Challenges' }));
  expect(screen.getByText('Available in v1.1')).toBeTruthy();
  expect(screen.queryByText('Karim Haddad')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Leaderboard' }));
  // The Elite filter outlives the trip to the other sub-tab although the rows were gone meanwhile,
  // and the call count below shows that coming back loads nothing.
  expect(rowIds()).toEqual(['u_k']);
  expect(getLeaderboard).toHaveBeenCalledTimes(1);
});

it('opens the help sheet', async () => {
  mount();
  await screen.findByText('Karim Haddad');
  fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
  expect(await screen.findByText('Compete, how it works')).toBeTruthy();
  expect(screen.getByText('A fair score')).toBeTruthy();
});

it('offers the clear button for a query of blanks and empties the query with it', async () => {
  mount();
  await screen.findByText('Karim Haddad');
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  // No athlete has this tier, so the list is empty whatever the query says, and the test can watch
  // the wording alone.
  fireEvent.press(filter('Intermediate'));
  fireEvent.changeText(screen.getByLabelText('Search by name or username...'), ' ');
  // blanks filter nothing, yet the empty list reads as a search without result
  expect(screen.getByText('No users found')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.getByLabelText('Search by name or username...').props.value).toBe('');
  // With the query cleared, the same empty list is no longer described as a search without result.
  expect(screen.getByText('No leaderboard data')).toBeTruthy();
  await settle();
});
