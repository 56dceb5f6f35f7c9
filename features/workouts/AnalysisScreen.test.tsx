/*
 * Renders the analysis screen against a mocked weekly request and checks what it shows for full,
 * empty, locked and failed replies. The second half is about loads that overlap: first load, pull,
 * Regenerate and language switch, with replies landing in either order. Deferred promises keep a
 * request open while the test acts, and the call count and last arguments tell which loads went
 * out. The language is shared by the tests, so those that change it put English back in a finally
 * block.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aiAPI } from '@/core/api';
import { changeLanguage } from '@/core/i18n';

import AnalysisScreen from './AnalysisScreen';
import type { WeeklyAnalysis } from './analysis/types';

jest.mock('@/core/api', () => ({ aiAPI: { getWeeklyAnalysis: jest.fn() } }));

const getWeeklyAnalysis = aiAPI.getWeeklyAnalysis as jest.Mock;

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/**
 * Left out, `embedded` gives the standalone screen with its 'Analysis' title; `mount(true)` gives
 * the one without it.
 */
function mount(embedded?: boolean) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AnalysisScreen embedded={embedded} />
    </SafeAreaProvider>,
  );
}

/**
 * Settled by hand, either way, so a test can look at the screen while a request is open and then
 * choose how it ends.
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
 * The mocked call resolves with the analysis itself, with no response object around it.
 */
const reply = (data: unknown) => data;

/**
 * The figures are picked to tell rules apart: the 41 sets include 1 outside the named families,
 * the second park lacks a latitude, and the two average durations give another difference if they
 * are rounded before subtracting.
 */
const FULL: WeeklyAnalysis = {
  stats: {
    week: {
      sessions: 3,
      total_sets: 41,
      parks: [
        { park_id: 'p1', name: 'Riverside Bars', latitude: 48.85, longitude: 2.35, sessions: 2 },
        { park_id: 'p2', name: 'No coordinates', latitude: null, longitude: 2.3, sessions: 1 },
      ],
      time: {
        avg_duration_min: 42.4,
        active_min: 34.2,
        rest_min: 11.6,
        rest_share_pct: 25,
        pace_reps_per_active_min: 8.4,
        pace_label: 'fast',
        rest_adherence_pct: 116,
        rest_behavior: 'over_rests',
        rests_completed: 9,
        rests_skipped: 2,
        avg_rest_per_set_sec: 45,
      },
      families: { push: { sets: 30, rep_volume: 1250, top_exercise: 'Dips' }, pull: { sets: 10 } },
      sets_by_family: { push: 30, pull: 10, other: 1 },
    },
    previous_week: {
      sessions: 5,
      time: { avg_duration_min: 45.6 },
      families: { push: { sets: 12 } },
    },
  },
  narrative: {
    summary: 'A solid week.',
    synthesis: '',
    encouragement: 'Keep going!',
    recommendations: [
      { title: 'Train legs', detail: 'Add squats twice.' },
      { title: 'Rest less', detail: 'Stick to 90 s.' },
    ],
    strengths: ['Pushing volume'],
    improvements: ['Leg work'],
  },
};

beforeEach(() => getWeeklyAnalysis.mockReset());

describe('AnalysisScreen', () => {
  it('shows placeholders, then the figures of the reply', async () => {
    const pending = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(pending.promise);
    mount();
    expect(screen.getByTestId('analysis-loading')).toBeTruthy();
    expect(screen.getByText('Analysis')).toBeTruthy();
    // The second argument is the force flag, left undefined on an ordinary load.
    expect(getWeeklyAnalysis).toHaveBeenCalledWith('en', undefined);

    await act(async () => pending.resolve(reply(FULL)));
    expect(screen.queryByTestId('analysis-loading')).toBeNull();
    // the week: sessions, the server's set count and the fall against last week
    expect(screen.getByText('41')).toBeTruthy();
    // 3 sessions against 5 the week before, with the fall in red.
    expect(screen.getByText('-2')).toHaveStyle({ color: '#EF4444' });
    // Two parks came in the reply, but the one with a null latitude is left out of the count and
    // of the list.
    expect(screen.getByText('1 spot trained')).toBeTruthy();
    expect(screen.getByText('2 sessions')).toBeTruthy();
    expect(screen.queryByText('No coordinates')).toBeNull();
    expect(screen.getByText('Keep going!')).toBeTruthy();
    // time and rest
    expect(screen.getByText('42 min')).toBeTruthy();
    // The difference is taken first and rounded after: 42.4 - 45.6 = -3.2, shown as -3. Rounding
    // first would give 42 - 46 = -4.
    expect(screen.getByText('-3 min')).toHaveStyle({ color: '#06B6D4' });
    expect(screen.getByText('Fast pace')).toBeTruthy();
    expect(screen.getByText('Active time · 34 min')).toBeTruthy();
    // 11.6 minutes round up to 12, while the 34.2 active minutes above round down to 34.
    expect(screen.getByText('Rest · 12 min')).toBeTruthy();
    expect(screen.getByText('116%')).toHaveStyle({ color: '#F59E0B' });
    expect(screen.getByText('Resting longer than planned')).toBeTruthy();
    expect(screen.getByText('45s avg rest / set')).toBeTruthy();
    // families, distribution and the coach
    const push = within(screen.getByTestId('family-push'));
    // 30 push sets against 12 the week before. The search stays within the push card, as the same
    // figures may stand elsewhere on the screen.
    expect(push.getByText('+18')).toBeTruthy();
    // 1250 is shortened to thousands with one decimal, and the half goes up: 1.25 becomes 1.3k.
    expect(push.getByText('1.3k')).toBeTruthy();
    expect(push.getByText('Top: Dips')).toBeTruthy();
    // Push and pull have sets, so the other four of the six families are named here.
    expect(screen.getByText('Not trained: Legs · Core · Static · Cardio')).toBeTruthy();
    // the donut's legend and the balance bars both use the six families' 40 sets
    expect(screen.getAllByText('75%')).toHaveLength(2);
    // 30 + 10, without the 1 set under `other`. This total makes push 75%; over all 41 sets it
    // would come to 73%.
    expect(screen.getByText('40')).toBeTruthy();
    expect(screen.getByText('Train legs')).toBeTruthy();
    expect(screen.getByText('Pushing volume')).toBeTruthy();
    expect(screen.getByText('To improve')).toBeTruthy();
    expect(screen.queryByText('Weaknesses')).toBeNull();
  });

  // With no field in the reply, figures fall back to zero, the map and the time section show their
  // hints, and sections that need data are left out.
  it('shows every default for an empty reply', async () => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply({}));
    mount(true);
    await screen.findByText('Your week');
    expect(screen.queryByText('Analysis')).toBeNull();
    expect(screen.getAllByText('0')).toHaveLength(2);
    // No change counts as no fall, so it gets a plus sign and green.
    expect(screen.getByText('+0')).toHaveStyle({ color: '#10B981' });
    expect(screen.getByText(/No geolocated session/)).toBeTruthy();
    expect(screen.getByText(/Start your workouts from the live screen/)).toBeTruthy();
    for (const absent of [
      'Rest discipline',
      'By exercise type'.toUpperCase(),
      'Movement distribution',
    ]) {
      expect(screen.queryByText(absent)).toBeNull();
    }
    expect(screen.queryByText('Coach recommendations')).toBeNull();
    expect(screen.queryByText('Strengths & weaknesses')).toBeNull();
    expect(screen.getByText('Regenerate analysis')).toBeTruthy();
    expect(screen.getByText(/not medical advice/)).toBeTruthy();
  });

  // The text shows the counts as they came and the bar is capped: 2 of 3 fills two thirds, while 4
  // of 3 still reads 4/3 but stops at 100%. Missing counts read as 0 of 1, which also keeps the
  // division away from zero.
  it.each<[WeeklyAnalysis, string, `${number}%`]>([
    [
      { locked: true, workouts_count: 2, workouts_needed: 3 },
      '2/3 workouts',
      `${(2 / 3) * 100}%` as const,
    ],
    [{ locked: true }, '0/1 workouts', '0%'],
    [{ locked: true, workouts_count: 4, workouts_needed: 3 }, '4/3 workouts', '100%'],
  ])('shows the locked view for %j', async (analysis, progress, fill) => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply(analysis));
    mount();
    await screen.findByText('Unlock your analysis');
    expect(screen.getByText(progress)).toBeTruthy();
    expect(screen.getByTestId('locked-fill')).toHaveStyle({ width: fill });
    // A locked analysis offers nothing to regenerate.
    expect(screen.queryByText('Regenerate analysis')).toBeNull();
  });

  it('shows the error view and loads again on Retry', async () => {
    getWeeklyAnalysis.mockRejectedValueOnce(new Error('offline'));
    mount();
    await screen.findByText('Could not load your analysis. Check your connection.');
    const pending = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(pending.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Nothing was loaded before the failure, so Retry goes back to the placeholders instead of
    // keeping a view.
    expect(screen.getByTestId('analysis-loading')).toBeTruthy();
    await act(async () => pending.resolve(reply({ locked: true, workouts_needed: 3 })));
    // The reply names the workouts needed but not those done, which count as 0.
    expect(screen.getByText('0/3 workouts')).toBeTruthy();
    expect(getWeeklyAnalysis).toHaveBeenCalledTimes(2);
  });

  it('keeps the analysis on screen when a Regenerate fails', async () => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply(FULL));
    mount();
    await screen.findByText('A solid week.');
    // Queued after the first analysis is on screen, so the failure falls on the Regenerate and not
    // on the first load.
    getWeeklyAnalysis.mockRejectedValueOnce(new Error('boom'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Regenerate analysis' }));
    });
    expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('en', true);
    expect(screen.getByText('A solid week.')).toBeTruthy();
    // The error view is for a screen with nothing to show; here the held analysis wins over it.
    expect(screen.queryByText(/Could not load/)).toBeNull();
  });

  it('runs one load at a time: Regenerate during a pull does nothing', async () => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply(FULL));
    mount();
    await screen.findByText('A solid week.');
    const pull = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(pull.promise);
    const scroll = screen.getByTestId('analysis-scroll');
    // The pull is started by calling the handler on the scroll view's refresh control.
    act(() => scroll.props.refreshControl.props.onRefresh());
    fireEvent.press(screen.getByRole('button', { name: 'Regenerate analysis' }));
    // The first load and the pull make two; the Regenerate pressed in between sent nothing.
    expect(getWeeklyAnalysis).toHaveBeenCalledTimes(2);
    // The spinner in the button belongs to a Regenerate and stays away during a pull.
    expect(screen.queryByTestId('regenerate-spinner')).toBeNull();
    await act(async () => pull.resolve(reply({ ...FULL, narrative: { summary: 'Pulled.' } })));
    expect(screen.getByText('Pulled.')).toBeTruthy();
  });

  it('disables Regenerate with a spinner until its reply', async () => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply(FULL));
    mount();
    await screen.findByText('A solid week.');
    const forced = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(forced.promise);
    fireEvent.press(screen.getByRole('button', { name: 'Regenerate analysis' }));
    expect(screen.getByTestId('regenerate-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Regenerate analysis' })).toBeDisabled();
    await act(async () => forced.resolve(reply(FULL)));
    expect(screen.queryByTestId('regenerate-spinner')).toBeNull();
  });

  it('asks again in the new language, keeping the analysis until the reply', async () => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply(FULL));
    mount();
    await screen.findByText('A solid week.');
    const french = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(french.promise);
    // The language outlives the test, so it is put back even when a check fails; otherwise later
    // tests would search a French screen for English texts.
    try {
      await act(async () => changeLanguage('fr'));
      expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('fr', undefined);
      expect(screen.getByText('A solid week.')).toBeTruthy();
      await act(async () =>
        french.resolve(reply({ ...FULL, narrative: { summary: 'Belle semaine.' } })),
      );
      expect(screen.getByText('Belle semaine.')).toBeTruthy();
    } finally {
      await act(async () => changeLanguage('en'));
    }
    // English, French, and English again after the switch back. Waiting for the third call keeps
    // that load from running on into the next test.
    await waitFor(() => expect(getWeeklyAnalysis).toHaveBeenCalledTimes(3));
  });

  it('opens the help sheet from the header', async () => {
    getWeeklyAnalysis.mockResolvedValueOnce(reply({ locked: true }));
    mount(true);
    await screen.findByText('Unlock your analysis');
    fireEvent.press(screen.getByRole('button', { name: 'How it works' }));
    // Awaited, as the sheet's content may come a little after the press.
    expect(await screen.findByText('Analysis, how it works')).toBeTruthy();
    expect(screen.getByText('Unlock the analysis')).toBeTruthy();
  });
});

describe('AnalysisScreen loads', () => {
  const summary = (text: string) => reply({ ...FULL, narrative: { summary: text } });

  // Uses up one queued reply and waits until it is shown, so whatever the test queues next goes to
  // the load it starts itself.
  async function mountShown() {
    getWeeklyAnalysis.mockResolvedValueOnce(reply(FULL));
    mount();
    await screen.findByText('A solid week.');
  }

  const pull = () =>
    act(() => screen.getByTestId('analysis-scroll').props.refreshControl.props.onRefresh());
  // Reads the props anew at each call, since a redraw brings a new refresh control and an element
  // kept from before would show the old state.
  const pullShown = () =>
    screen.getByTestId('analysis-scroll').props.refreshControl.props.refreshing;

  type Start = 'the first load' | 'a pull' | 'a Regenerate';
  const STARTS: Start[] = ['the first load', 'a pull', 'a Regenerate'];
  const ORDERS = ['earlier language first', 'new language first'] as const;

  // Three starts times two orders give six cases. In each the English load is still open when the
  // language changes.
  it.each(STARTS.flatMap((start) => ORDERS.map((order) => [start, order] as const)))(
    'a language switch during %s ends in the new language (%s)',
    async (start, order) => {
      const english = deferred<unknown>();
      // For the first load the open request is the one sent by mounting; the other starts need an
      // analysis on screen first.
      if (start === 'the first load') {
        getWeeklyAnalysis.mockReturnValueOnce(english.promise);
        mount();
      } else {
        await mountShown();
        getWeeklyAnalysis.mockReturnValueOnce(english.promise);
        if (start === 'a pull') pull();
        else fireEvent.press(screen.getByRole('button', { name: 'Regenerate analysis' }));
      }
      const french = deferred<unknown>();
      getWeeklyAnalysis.mockReturnValueOnce(french.promise);
      try {
        await act(async () => changeLanguage('fr'));
        // A switch is not dropped as a second pull or Regenerate would be: its request goes out
        // while the English one is still open.
        expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('fr', undefined);
        const replies = [
          () => english.resolve(summary('Old week.')),
          () => french.resolve(summary('Belle semaine.')),
        ];
        // Reversed, the French reply lands first and the English one comes late; it must not
        // replace what is shown.
        if (order === 'new language first') replies.reverse();
        // Separate acts let the screen settle after one reply before the next lands.
        for (const land of replies) await act(async () => land());
        expect(screen.getByText('Belle semaine.')).toBeTruthy();
        expect(screen.queryByText('Old week.')).toBeNull();
        // The load that was overtaken must not leave its own sign of waiting behind, be it the
        // button's spinner or the pull's.
        expect(screen.queryByTestId('regenerate-spinner')).toBeNull();
        expect(pullShown()).toBe(false);
      } finally {
        // A standing reply for the load that the switch back to English sets off; the reset before
        // the next test removes it.
        getWeeklyAnalysis.mockResolvedValue(reply(FULL));
        await act(async () => changeLanguage('en'));
      }
    },
  );

  // Each row gives the way to start the failing load and the language that the later pull must ask
  // for.
  it.each<[string, () => Promise<void>, string]>([
    ['a pull', async () => pull(), 'en'],
    ['a language switch', () => act(async () => changeLanguage('fr')), 'fr'],
  ])('keeps the analysis shown after %s fails, and a pull then loads', async (_, start, lang) => {
    await mountShown();
    const failing = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(failing.promise);
    try {
      await start();
      await act(async () => failing.reject(new Error('offline')));
      expect(screen.getByText('A solid week.')).toBeTruthy();
      expect(screen.queryByText(/Could not load/)).toBeNull();
      expect(pullShown()).toBe(false);

      const next = deferred<unknown>();
      getWeeklyAnalysis.mockReturnValueOnce(next.promise);
      // Goes out only if the failed load has released the one-at-a-time guard. After the switch it
      // asks in French, although no French analysis has arrived yet.
      pull();
      expect(getWeeklyAnalysis).toHaveBeenLastCalledWith(lang, undefined);
      expect(pullShown()).toBe(true);
      expect(screen.getByText('A solid week.')).toBeTruthy();
      await act(async () => next.resolve(summary('Pulled.')));
      expect(screen.getByText('Pulled.')).toBeTruthy();
      expect(pullShown()).toBe(false);
    } finally {
      getWeeklyAnalysis.mockResolvedValue(reply(FULL));
      await act(async () => changeLanguage('en'));
    }
  });

  it('sends the force flag with Regenerate only, and shows its reply', async () => {
    await mountShown();
    expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('en', undefined);
    getWeeklyAnalysis.mockResolvedValueOnce(summary('Fresh take.'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Regenerate analysis' }));
    });
    expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('en', true);
    expect(screen.getByText('Fresh take.')).toBeTruthy();

    getWeeklyAnalysis.mockResolvedValueOnce(summary('Pulled.'));
    await act(async () => pull());
    // The flag does not stick: the pull after a Regenerate goes out without it.
    expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('en', undefined);
    expect(screen.getByText('Pulled.')).toBeTruthy();
    expect(getWeeklyAnalysis).toHaveBeenCalledTimes(3);
  });

  it('drops a second call in the same frame', async () => {
    await mountShown();
    const pending = deferred<unknown>();
    getWeeklyAnalysis.mockReturnValueOnce(pending.promise);
    const scroll = screen.getByTestId('analysis-scroll');
    // Both elements are taken before the calls, so the three handlers come from the same drawing.
    // No redraw can disable the button in between, and the guard has to work without one.
    const regenerate = screen.getByRole('button', { name: 'Regenerate analysis' });
    // The three calls run in one go; the act then lets the request go out.
    await act(async () => {
      fireEvent.press(regenerate);
      scroll.props.refreshControl.props.onRefresh();
      fireEvent.press(regenerate);
    });
    // The first load and the first press; the pull and the second press were dropped.
    expect(getWeeklyAnalysis).toHaveBeenCalledTimes(2);
    expect(getWeeklyAnalysis).toHaveBeenLastCalledWith('en', true);
    // The dropped pull must not leave its indicator turning while the Regenerate runs.
    expect(pullShown()).toBe(false);
    await act(async () => pending.resolve(summary('Fresh take.')));
    expect(screen.getByText('Fresh take.')).toBeTruthy();
  });
});
