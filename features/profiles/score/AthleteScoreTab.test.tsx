/*
 * Renders the athlete score tab with hand-made breakdowns and runs its loading hook against a
 * mocked API. The tab tests pass props straight in, so no request is involved; the hook test flips
 * the selected flag and counts the calls that result. The API mock is shared by the whole file and
 * reset before each test, so a reply queued in one cannot leak into the next.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { usersAPI } from '@/core/api';

import { AthleteScoreTab, useAthleteScoreBreakdown } from './AthleteScoreTab';
import type { ScoreBreakdown } from './types';

jest.mock('@/core/api', () => ({ usersAPI: { getScoreBreakdown: jest.fn() } }));

const getScoreBreakdown = usersAPI.getScoreBreakdown as jest.Mock;

const exercise = (level: number) => ({ reps: 0, level, pts: 0, max_pts: 0, thresholds: [] });

/**
 * Levels come in the order pull-ups, dips, push-ups. The object is not a full breakdown, hence the
 * cast through unknown. Spreading extra last lets a test replace a whole top-level field, as with
 * a null ranking.
 */
function record(
  levels: [number, number, number],
  parks: number,
  extra: Partial<ScoreBreakdown> = {},
) {
  return {
    tier: 'Intermediate',
    total_score: 187.5,
    physical: {
      score: 300,
      pull_ups: exercise(levels[0]),
      dips: exercise(levels[1]),
      push_ups: exercise(levels[2]),
    },
    social: { score: 0, parks_visited: parks },
    interaction: { score: 50 },
    ranking: { global_top_pct: 40, physical_top_pct: 33.3 },
    ...extra,
  } as unknown as ScoreBreakdown;
}

beforeEach(() => getScoreBreakdown.mockReset());

describe('AthleteScoreTab', () => {
  it('shows the weighted legend, the ranking line and the insights', () => {
    render(<AthleteScoreTab breakdown={record([3, 3, 1], 5)} loading={false} />);
    // 300 physical points at 60% give 180, and 50 interaction points at 20% give 10. The 187.5
    // total is expected as 188.
    expect(screen.getByText('180 pts')).toBeTruthy();
    expect(screen.getByText('0 pts')).toBeTruthy();
    expect(screen.getByText('10 pts')).toBeTruthy();
    expect(screen.getByText('188')).toBeTruthy();
    expect(screen.getByText('Top 33.3% physical among Intermediates')).toBeTruthy();
    expect(screen.getByTestId('athlete-strength')).toHaveTextContent('Pull-ups — Lvl 3');
    expect(screen.getByTestId('athlete-improve')).toHaveTextContent('Push-ups — Lvl 1');
  });

  // The rows sit on either side of the switch at five parks: with 4, exploration comes first even
  // over a level 1 exercise; with 5 the weakest exercise is named, and a three-way tie at level 2
  // goes to pull-ups.
  it.each([
    [4, [5, 2, 1], 'Social'],
    [5, [2, 2, 2], 'Pull-ups — Lvl 2'],
  ])('with %p parks visited and levels %p, to improve reads %p', (parks, levels, text) => {
    render(
      <AthleteScoreTab
        breakdown={record(levels as [number, number, number], parks)}
        loading={false}
      />,
    );
    expect(screen.getByTestId('athlete-improve')).toHaveTextContent(text);
  });

  it('leaves the ranking line out without a ranking', () => {
    render(<AthleteScoreTab breakdown={record([1, 1, 1], 9, { ranking: null })} loading={false} />);
    expect(screen.queryByTestId('athlete-ranking')).toBeNull();
  });

  it('shows a dash when nothing is held and not loading', () => {
    render(<AthleteScoreTab breakdown={null} loading={false} />);
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('useAthleteScoreBreakdown', () => {
  it('loads on the first selection only, and tries again after a failure', async () => {
    getScoreBreakdown.mockRejectedValueOnce(new Error('offline'));
    const { result, rerender } = renderHook(
      ({ selected }: { selected: boolean }) => useAthleteScoreBreakdown('u_karim', selected),
      { initialProps: { selected: false } },
    );
    expect(getScoreBreakdown).not.toHaveBeenCalled();

    rerender({ selected: true });
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.breakdown).toBeNull();

    getScoreBreakdown.mockResolvedValue({ data: record([1, 1, 1], 1) });
    rerender({ selected: false });
    rerender({ selected: true });
    await waitFor(() => expect(result.current.breakdown).not.toBeNull());
    expect(getScoreBreakdown).toHaveBeenLastCalledWith('u_karim');

    rerender({ selected: false });
    await act(async () => rerender({ selected: true }));
    // The failed load and the successful one make two; the third selection adds none because the
    // breakdown is already held.
    expect(getScoreBreakdown).toHaveBeenCalledTimes(2);
  });
});
