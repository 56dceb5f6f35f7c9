/*
 * Renders the AI coach screen with its two requests and the router mocked, and drives it by labels
 * and texts. Replies are queued before the press that asks for them, and the mocks are reset
 * before each test, so no reply leaks into the next one. Where the time between request and reply
 * matters, a deferred promise holds the reply back while the spinner is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aiAPI } from '@/core/api';

import AICoachScreen from './AICoachScreen';

jest.mock('@/core/api', () => ({
  aiAPI: { generateProgram: jest.fn(), analyzeProgress: jest.fn() },
}));
/**
 * Jest lifts the mock factory above this line and lets it refer to outer variables whose names
 * start with `mock`. The value is read when `useRouter` is called during a render, by which time
 * it is set.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack, canGoBack: () => true }) }));

const generateProgram = aiAPI.generateProgram as jest.Mock;
const analyzeProgress = aiAPI.analyzeProgress as jest.Mock;

/**
 * With initial metrics the provider draws its children at once; without them it would wait for a
 * native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function mount() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AICoachScreen />
    </SafeAreaProvider>,
  );
}

/**
 * Gives a promise that the test settles by hand. The executor runs synchronously, so `resolve` is
 * set before the function returns, as the `!` claims.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/**
 * 'Generate Program' is both a tab and a button, but the tab has no accessibility label, so this
 * finds the button.
 */
const press = (name: string) => fireEvent.press(screen.getByLabelText(name));

beforeEach(() => {
  generateProgram.mockReset();
  analyzeProgress.mockReset();
});

describe('AICoachScreen', () => {
  it.each([
    ['no goal', ['Beginner']],
    ['no level', ['Skills']],
  ])('refuses to generate with %s', async (_label, picks) => {
    mount();
    picks.forEach(press);
    await act(async () => press('Generate Program'));
    expect(generateProgram).not.toHaveBeenCalled();
    expect(screen.getByText('Please select a goal and experience level')).toBeTruthy();
    expect(screen.queryByTestId('coach-spinner')).toBeNull();
  });

  it('sends the form as it stands and shows the programme, then returns to the kept form', async () => {
    mount();
    press('Strength');
    press('Advanced');
    press('3 days');
    // Category headers are found by their exact text, so 'Pull' does not match 'Pull-ups'.
    fireEvent.press(screen.getByText('Pull'));
    press('Muscle-ups');
    press('Pull-ups');
    fireEvent.press(screen.getByText('Static'));
    // Opening Static closes Pull and takes its options off the screen, yet the two picks made
    // there still count: 2 + 1 gives 3/5.
    expect(screen.queryByLabelText('Muscle-ups')).toBeNull();
    press('Front Lever');
    expect(screen.getByText('Selected: 3/5')).toBeTruthy();
    const pending = deferred<unknown>();
    generateProgram.mockReturnValueOnce(pending.promise);
    press('Generate Program');
    expect(screen.getByTestId('coach-spinner')).toBeTruthy();
    expect(generateProgram).toHaveBeenCalledWith({
      goal: 'strength',
      experience_level: 'advanced',
      available_days: 3,
      focus_areas: ['Muscle-ups', 'Pull-ups', 'Front Lever'],
    });
    // The reply has gaps on purpose: a duration of 0, an exercise without sets and a day without
    // exercises.
    await act(async () =>
      pending.resolve({
        program: {
          duration_weeks: 0,
          weekly_schedule: [
            {
              exercises: [
                { name: 'Pull-ups', sets: 3, reps: 10 },
                { name: 'Dips', reps: 8 },
              ],
            },
            {},
          ],
        },
      }),
    );
    expect(screen.getByText('Your Custom Program')).toBeTruthy();
    // The reply holds no 4; it is what a duration of 0 weeks is expected to show. The 3 below is
    // the number of days chosen in the form.
    expect(screen.getByText('4')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Strength')).toBeTruthy();
    expect(screen.getByText('Day 1')).toBeTruthy();
    expect(screen.getByText('Day 2')).toBeTruthy();
    expect(screen.getByText('3x10')).toBeTruthy();
    // Without a set count the sets are left out and the x stays, beside '3x10' for a full entry.
    expect(screen.getByText('x8')).toBeTruthy();

    fireEvent.press(screen.getByText('Generate New Program'));
    expect(screen.getByLabelText('Strength')).toBeChecked();
    expect(screen.getByLabelText('3 days')).toBeChecked();
    expect(screen.getByText('Selected: 3/5')).toBeTruthy();
  });

  // A detail that is a string is shown as it is. A detail that is a list, or an error without a
  // response, falls back to the general text.
  it.each([
    [{ response: { status: 503, data: { detail: 'Coach is resting' } } }, 'Coach is resting'],
    [
      { response: { status: 422, data: { detail: [{ msg: 'bad' }] } } },
      'Failed to generate program',
    ],
    [new Error('Network Error'), 'Failed to generate program'],
  ])('toasts a failed generation (%j) and keeps the form', async (error, text) => {
    generateProgram.mockRejectedValueOnce(error);
    mount();
    press('Skills');
    press('Beginner');
    await act(async () => press('Generate Program'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText('Skills')).toBeChecked();
    expect(screen.queryByTestId('coach-spinner')).toBeNull();
  });

  it('shows the analysis, keeps it on a later failure, and shares the busy flag across tabs', async () => {
    mount();
    fireEvent.press(screen.getByRole('tab', { name: 'Analyze Progress' }));
    analyzeProgress.mockResolvedValueOnce({ analysis: 'Pull volume up 20 %.' });
    await act(async () => press('Analyze My Progress'));
    expect(screen.getByText('AI Analysis')).toBeTruthy();
    expect(screen.getByText('Pull volume up 20 %.')).toBeTruthy();

    const pending = deferred<unknown>();
    analyzeProgress.mockReturnValueOnce(pending.promise);
    press('Analyze My Progress');
    // The analysis is still pending here, and its wait must also show on the other tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Generate Program' }));
    expect(screen.getByTestId('coach-spinner')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Analyze Progress' }));
    await act(async () => {
      // The helper has no reject, so the promise is resolved with a rejected one and takes over
      // its failure. Awaiting it inside the act lets that failure reach the screen before the
      // checks.
      pending.resolve(Promise.reject(new Error('timeout')));
      await pending.promise.catch(() => undefined);
    });
    expect(screen.getByText('Failed to analyze progress')).toBeTruthy();
    expect(screen.getByText('Pull volume up 20 %.')).toBeTruthy();
  });

  it('goes back from the header arrow', () => {
    mount();
    press('Back');
    expect(mockBack).toHaveBeenCalled();
  });
});
