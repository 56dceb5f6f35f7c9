/*
 * Renders the score breakdown screen against a faked users API and checks what a person would see
 * on its two pages, distribution and evolution. Replies pass through the real schemas, so the
 * screen gets records in the shape the API layer would give it. The signed-in user lives in the
 * real auth store, which the tests share and reset before each case. A test queues its replies
 * first, then signs in, then mounts, because the breakdown is requested as soon as the screen has
 * a user. The history is requested only once the evolution page is opened.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { usersAPI } from '@/core/api';
import { scoreBreakdownSchema, scoreHistorySchema } from '@/core/api/records';
import { readAs } from '@/core/api/reply';
import { useAuthStore } from '@/core/auth/useAuthStore';
import type { User } from '@/core/auth/user';

import ScoreBreakdownScreen from './ScoreBreakdownScreen';
import type { ScoreBreakdown, ScoreHistoryPoint } from './score/types';

// Jest lifts this call above the imports, so the screen and this file receive the same two mock
// functions. Any other users operation would be undefined here.
jest.mock('@/core/api', () => ({
  usersAPI: { getScoreBreakdown: jest.fn(), getScoreHistory: jest.fn() },
}));
/**
 * The "mock" prefix is required: Jest's hoisting rejects a factory that refers to other outside
 * variables. The value is read only when useRouter is called during a render, by which time it has
 * been assigned.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, canGoBack: () => true }) }));

/**
 * The casts only expose the mock methods to TypeScript; these are the same functions the screen
 * calls.
 */
const getScoreBreakdown = usersAPI.getScoreBreakdown as jest.Mock;
const getScoreHistory = usersAPI.getScoreHistory as jest.Mock;

/**
 * Passed as initial metrics because SafeAreaProvider otherwise waits for a native measurement,
 * which does not come in a test, and renders no children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

// The operations resolve to the record as their schema reads it, and fail on an unusable reply.
const reading =
  <S extends Parameters<typeof readAs>[0]>(schema: S) =>
  (data: unknown) =>
    Promise.resolve().then(() => readAs(schema, data));
/**
 * The schema is read inside a then callback, so an unusable record becomes a rejected promise like
 * a failed request, not an exception thrown at the call.
 */
const reply = reading(scoreBreakdownSchema);
const historyReply = reading(scoreHistorySchema);

/**
 * Lets a test hold a request open and settle it later. The promise executor runs synchronously, so
 * both functions are assigned before the return, which is what the "!" marks tell the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Points follow from the level, not from the reps: level 4 at 100 per level gives 400 of 500.
 * Nothing here ties reps to level, so a changed rep count needs its level and threshold band
 * checked by hand.
 */
const exercise = (reps: number, level: number, per: number, thresholds: string[]) => ({
  reps,
  level,
  pts: level * per,
  max_pts: 5 * per,
  thresholds,
});

/**
 * The figures the assertions depend on fit together: 423 × 1.4 = 592.2, and 600 − 592.2 = 7.8
 * missing. Changing the total, the coefficient or the next threshold means changing the expected
 * texts as well.
 */
const BREAKDOWN: ScoreBreakdown = {
  user_id: 'u1',
  tier: 'Advanced',
  total_score: 592.2,
  total_raw: 423,
  coefficient: 1.4,
  coefficient_details: [
    { reason: 'female', multiplier: 1.4 },
    { reason: 'age_16_17', age: 17, multiplier: 1.1 },
  ],
  is_certified: true,
  certification_tier: null,
  certification_pts: 0,
  physical: {
    score: 700,
    pull_ups: exercise(18, 4, 100, ['1-5', '6-10', '11-15', '16-20', '21+']),
    dips: exercise(30, 3, 60, ['1-10', '11-20', '21-30', '31-40', '41+']),
    push_ups: exercise(80, 5, 30, ['1-15', '16-30', '31-50', '51-75', '76+']),
  },
  social: {
    score: 15,
    parks_visited: 130,
    parks_visited_pts: 650,
    parks_created: 1,
    parks_created_pts: 10,
    report_votes: 0,
    report_votes_pts: 0,
    successful_reports: 0,
    successful_reports_pts: 0,
    badge_votes: 0,
    badge_votes_pts: 0,
  },
  interaction: { score: 0, badges_count: 0 },
  next_tier: { name: 'Elite', threshold: 600, missing: 7.8 },
  ranking: { global_top_pct: 12.5, physical_top_pct: 51 },
};

/**
 * Dates are counted back from the current clock, 86,400,000 ms to a day, so relative labels such
 * as "2 d ago" hold whenever the tests run.
 */
const at = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();
const pt = (reason: string, score: number, delta: number, days: number): ScoreHistoryPoint => ({
  reason,
  score,
  delta,
  created_at: at(days),
});

/**
 * Stores a new user object on every call, even for the same id. Tests use a second call to trigger
 * a reload, and act lets the mounted screen finish its updates. Only user_id is filled in; the
 * cast covers the rest.
 */
function signIn(id = 'u1') {
  act(() => useAuthStore.setState({ user: { user_id: id } as User }));
}

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ScoreBreakdownScreen />
    </SafeAreaProvider>,
  );
}

/**
 * The tabs exist only once a breakdown is shown, so callers wait for the total first.
 */
const openEvolution = () => fireEvent.press(screen.getByRole('tab', { name: 'Evolution' }));

// mockReset also drops queued one-time replies and implementations, which would otherwise leak
// into the next test. Clearing the user matters because the store outlives each rendered screen.
beforeEach(() => {
  getScoreBreakdown.mockReset();
  getScoreHistory.mockReset();
  mockBack.mockReset();
  useAuthStore.setState({ user: null });
});

describe('loading and failure', () => {
  it('shows the skeleton until the breakdown arrives, then the total and the tier', async () => {
    // The reply is held back so that the loading state can be examined before anything arrives.
    const pending = deferred<ScoreBreakdown>();
    getScoreBreakdown.mockReturnValue(pending.promise);
    signIn();
    mount();
    expect(screen.getByTestId('score-breakdown-loading')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(getScoreBreakdown).toHaveBeenCalledWith('u1');
    // The async act flushes the promise and the state updates that follow it, so the next lines
    // can query at once.
    await act(async () => pending.resolve(readAs(scoreBreakdownSchema, BREAKDOWN)));
    expect(screen.getByTestId('score-total')).toHaveTextContent('592');
    expect(screen.getAllByText('Advanced').length).toBeGreaterThan(0);
    // Showing the breakdown alone must not fetch the history.
    expect(getScoreHistory).not.toHaveBeenCalled();
  });

  // Without a user there is no id to ask for, so the screen keeps loading and sends no request.
  it('sends nothing and keeps the skeleton without a signed-in user', () => {
    mount();
    expect(screen.getByTestId('score-breakdown-loading')).toBeTruthy();
    expect(getScoreBreakdown).not.toHaveBeenCalled();
  });

  it('says a failed first load failed, and loads again on Retry and on a new user object', async () => {
    getScoreBreakdown.mockRejectedValueOnce(new Error('offline'));
    signIn();
    mount();
    await screen.findByText(/Couldn't load this/);
    // A failed load must not look like a loaded page with dashes in place of figures.
    expect(screen.queryByText('—')).toBeNull();

    // Retry fails as well, which leaves the third call to the new user object; that call is the
    // one that succeeds.
    getScoreBreakdown.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(getScoreBreakdown).toHaveBeenCalledTimes(2);

    getScoreBreakdown.mockReturnValueOnce(reply(BREAKDOWN));
    signIn();
    await waitFor(() => expect(screen.getByTestId('score-total')).toHaveTextContent('592'));
    expect(getScoreBreakdown).toHaveBeenCalledTimes(3);
  });

  it('keeps the held breakdown when a reload fails', async () => {
    getScoreBreakdown.mockReturnValueOnce(reply(BREAKDOWN));
    signIn();
    mount();
    await screen.findByTestId('score-total');
    getScoreBreakdown.mockRejectedValueOnce(new Error('offline'));
    // Same id but a new object, which is enough to start the second request, the one set to fail.
    signIn();
    await waitFor(() => expect(getScoreBreakdown).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('score-total')).toHaveTextContent('592');
  });

  it('goes back from the header', async () => {
    getScoreBreakdown.mockReturnValue(reply(BREAKDOWN));
    signIn();
    mount();
    await screen.findByTestId('score-total');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockBack).toHaveBeenCalled();
  });
});

describe('distribution page', () => {
  // Returns only after the total is on screen, so each test starts from a loaded page. Passing a
  // record replaces the default one.
  async function showBreakdown(record: ScoreBreakdown = BREAKDOWN) {
    getScoreBreakdown.mockReturnValue(reply(record));
    signIn();
    mount();
    await screen.findByTestId('score-total');
  }

  // Physical 700 counts for 420, a share of 0.6. One more pull-up level is worth 100 points, and
  // 100 × 0.6 × 1.4 gives the +84 in the tip. The missing 7.8 is displayed rounded, as 8.
  it('explains an adjusted score: coefficient line, factor rows and totals', async () => {
    await showBreakdown();
    expect(screen.getByText('× 1.4 applied')).toBeTruthy();
    expect(within(screen.getByTestId('legend-coefficient')).getByText('423 × 1.4')).toBeTruthy();
    expect(screen.getByText('Female — equity bonus')).toBeTruthy();
    expect(screen.getByText('17 yrs — 16-17 bonus')).toBeTruthy();
    expect(screen.getByText('700 pts bruts')).toBeTruthy();
    expect(screen.getAllByText('→ 420 pts').length).toBe(1);
    expect(screen.getByText('+50 pts')).toBeTruthy();
    expect(screen.getByText('600 pts — 8 pts missing')).toBeTruthy();
    expect(screen.getByText('Reach pull-ups level 5 → +84 pts on your score')).toBeTruthy();
  });

  // A coefficient of 1 removes the "applied" line and the legend entry, yet the coefficient total
  // still reads × 1. A null next tier removes both the progress bar and the tip.
  it('shows no coefficient line and no tier progress for an unadjusted top-tier record', async () => {
    await showBreakdown({ ...BREAKDOWN, coefficient: 1, next_tier: null });
    expect(screen.queryByText(/applied$/)).toBeNull();
    expect(screen.queryByTestId('legend-coefficient')).toBeNull();
    expect(screen.getByTestId('coefficient-total')).toHaveTextContent('× 1');
    expect(screen.queryByTestId('tier-progress')).toBeNull();
    expect(screen.queryByTestId('tier-tip')).toBeNull();
  });

  it('shows the ranking rows only when the record has a ranking', async () => {
    await showBreakdown();
    const ranking = screen.getByTestId('ranking');
    expect(within(ranking).getByText('Top 12.5%')).toBeTruthy();
    expect(within(ranking).getByText('Top 51%')).toBeTruthy();
    expect(screen.getByText('Compared to Advanceds')).toBeTruthy();
  });

  it('leaves the comparison out without a ranking', async () => {
    await showBreakdown({ ...BREAKDOWN, ranking: null });
    expect(screen.queryByTestId('ranking')).toBeNull();
    expect(screen.queryByText(/^Top /)).toBeNull();
  });

  // The row expected as current follows the level: pull-ups at level 4 show 4 × 100 = 400 and the
  // band 16-20, which holds the 18 reps; dips at level 3 show 3 × 60 = 180. Opening Dips closes
  // Pull-ups, and pressing Dips again closes it too.
  it('opens one exercise row at a time and marks the current level', async () => {
    await showBreakdown();
    fireEvent.press(screen.getByRole('button', { name: 'Pull-ups' }));
    expect(within(screen.getByTestId('level-current')).getByText('400 pts ✓')).toBeTruthy();
    expect(screen.getByText('16-20 reps')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dips' }));
    expect(screen.queryByText('16-20 reps')).toBeNull();
    expect(within(screen.getByTestId('level-current')).getByText('180 pts ✓')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dips' }));
    expect(screen.queryByTestId('level-current')).toBeNull();
  });
});

describe('evolution page', () => {
  // Ten points but eight events: 'initial' and 'current' only frame the period. The events climb
  // by 5 from 105 to 140, dated 50 down to 43 days ago, so the gain is 140 − 100 = 40.
  const EIGHT = [
    pt('initial', 100, 0, 60),
    ...Array.from({ length: 8 }, (_, i) => pt('park_visited', 105 + 5 * i, 5, 50 - i)),
    pt('current', 140, 0, 0),
  ];

  // history is typed unknown so that malformed replies can be passed in. A function is mocked
  // instead of one fixed promise, so every period change gets a fresh reply. It returns once the
  // request is sent, not answered, so tests still have to wait for the content.
  async function showEvolution(history: unknown) {
    getScoreBreakdown.mockReturnValue(reply(BREAKDOWN));
    getScoreHistory.mockImplementation(() => historyReply(history));
    signIn();
    mount();
    await screen.findByTestId('score-total');
    openEvolution();
    await waitFor(() => expect(getScoreHistory).toHaveBeenCalled());
  }

  // Follows the request count. The first visit makes 1 for 30 days, pressing the selected 30d adds
  // none, and 1y makes 2. Going back to Breakdown adds none, but reopening Evolution asks again
  // and makes 3.
  it('loads 30 days on the first visit and each new period once', async () => {
    await showEvolution({ history: EIGHT });
    expect(getScoreHistory).toHaveBeenLastCalledWith('u1', 30);
    await screen.findByTestId('gain-card');

    fireEvent.press(screen.getByRole('button', { name: '30d' }));
    expect(getScoreHistory).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: '1y' }));
    await waitFor(() => expect(getScoreHistory).toHaveBeenLastCalledWith('u1', 365));
    expect(getScoreHistory).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByRole('tab', { name: 'Breakdown' }));
    expect(getScoreHistory).toHaveBeenCalledTimes(2);
    openEvolution();
    await waitFor(() => expect(getScoreHistory).toHaveBeenCalledTimes(3));
  });

  // Six entries are shown at first, so eight events leave "Show 2 more"; "Show less" returns to
  // six.
  it('shows the gain, the chart and six of eight events until asked for more', async () => {
    await showEvolution({ history: EIGHT });
    const gain = await screen.findByTestId('gain-card');
    expect(within(gain).getByText('+40 pts over the period')).toBeTruthy();
    expect(within(gain).getByText('8 events')).toBeTruthy();
    expect(screen.getByTestId('score-line-chart')).toBeTruthy();
    expect(screen.getAllByTestId('feed-entry')).toHaveLength(6);

    fireEvent.press(screen.getByRole('button', { name: /Show 2 more/ }));
    expect(screen.getAllByTestId('feed-entry')).toHaveLength(8);
    fireEvent.press(screen.getByRole('button', { name: /Show less/ }));
    expect(screen.getAllByTestId('feed-entry')).toHaveLength(6);
  });

  // The two framing points are enough for a gain card and a chart, but they are not events, so the
  // count is left out and the feed is empty.
  it('frames a period without events: both scores, no count, empty feed', async () => {
    await showEvolution({ history: [pt('initial', 100, 0, 30), pt('current', 100, 0, 0)] });
    const gain = await screen.findByTestId('gain-card');
    expect(within(gain).getByText('+0 pts over the period')).toBeTruthy();
    expect(within(gain).queryByText(/events$/)).toBeNull();
    expect(screen.getByTestId('score-line-chart')).toBeTruthy();
    expect(screen.getByTestId('feed-empty')).toBeTruthy();
  });

  // The score falls from 100 to 90, so both the period total and the single feed entry read -10.
  it('reports a loss in red with the feed entry of a penalty', async () => {
    await showEvolution({
      history: [
        pt('initial', 100, 0, 30),
        pt('false_report_penalty', 90, -10, 2),
        pt('current', 90, 0, 0),
      ],
    });
    const gain = await screen.findByTestId('gain-card');
    expect(within(gain).getByText('-10 pts over the period')).toBeTruthy();
    expect(screen.getByText('Report rejected (penalty)')).toBeTruthy();
    expect(screen.getByText('-10 pts')).toBeTruthy();
    expect(screen.getByText('2 d ago')).toBeTruthy();
  });

  // A reply lacking the history field must lead to the empty state, and so must a single point,
  // which has no second score to compare with. The text appears twice, so the count is checked
  // instead of a single match.
  it.each([
    ['a reply without a history list', { scores: [{ date: '2026-01-01', total_score: 10 }] }],
    ['a single point', { history: [pt('initial', 100, 0, 3)] }],
  ])('shows the empty state for %s', async (_name, data) => {
    await showEvolution(data);
    await screen.findByTestId('feed-empty');
    expect(screen.getAllByText('No data yet').length).toBe(2);
    expect(screen.queryByTestId('gain-card')).toBeNull();
    expect(screen.queryByTestId('score-line-chart')).toBeNull();
  });

  it('keeps the previous list when a history request fails', async () => {
    await showEvolution({ history: EIGHT });
    await screen.findByTestId('gain-card');
    // The one-time rejection takes precedence over the standing implementation, so only the 7d
    // request fails.
    getScoreHistory.mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByRole('button', { name: '7d' }));
    await waitFor(() => expect(getScoreHistory).toHaveBeenLastCalledWith('u1', 7));
    // The earlier feed is still there after the failure: six of its eight entries, with the gain
    // card.
    await waitFor(() => expect(screen.getAllByTestId('feed-entry')).toHaveLength(6));
    expect(screen.getByTestId('gain-card')).toBeTruthy();
  });

  it('switches to the evolution page when a swipe passes the middle', async () => {
    getScoreBreakdown.mockReturnValue(reply(BREAKDOWN));
    getScoreHistory.mockImplementation(() => historyReply({ history: EIGHT }));
    signIn();
    mount();
    await screen.findByTestId('score-total');
    // Imitates the pager's scroll event with only a horizontal offset, as a fraction of the window
    // width used below.
    const swipe = (x: number) =>
      fireEvent.scroll(screen.getByTestId('score-pager'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    const width = Dimensions.get('window').width;
    // The switch happens past half the width: 0.4 stays on the first page and requests nothing,
    // while 0.6 selects Evolution and loads its default 30 days.
    swipe(width * 0.4);
    expect(getScoreHistory).not.toHaveBeenCalled();
    swipe(width * 0.6);
    await waitFor(() => expect(getScoreHistory).toHaveBeenCalledWith('u1', 30));
    expect(screen.getByRole('tab', { name: 'Evolution' })).toBeSelected();
  });
});
