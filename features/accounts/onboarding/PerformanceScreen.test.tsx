/*
 * Exercises the last onboarding step through its rendered form, with a fake server answering
 * requests and a mocked router recording navigation. The onboarding store supplies the name, bio
 * and picture from the earlier steps; the tests type the numbers, tap Complete, then check the
 * request body, the route and what the stores hold. The auth, settings, guest and onboarding
 * stores are shared module state, so they are set again before each test. A test that submits must
 * set the server's answer before it taps.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { fakeServer, type FakeServer } from '@/test-support/api/fakeServer';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

import PerformanceScreen from './PerformanceScreen';
import { renderStep } from './testing';
import { useOnboardingStore } from './useOnboardingStore';

/**
 * Jest hoists the mock call above the imports and lets its factory refer to outer variables only
 * if their names start with "mock", so the prefix has to stay.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, back: jest.fn() }),
}));

let server: FakeServer;
/**
 * Captured before any test runs, so that beforeEach can put back the untouched auth state.
 */
const initialAuth = useAuthStore.getState();
beforeEach(() => {
  jest.clearAllMocks();
  server = fakeServer();
  // The username must not be empty here, because the screen sends an athlete without one back to
  // the first step.
  useOnboardingStore.setState({ username: 'alex_99', bio: 'Bars daily', picture: '' });
  // The second argument replaces the whole state instead of merging, which drops a user left
  // behind by an earlier test.
  useAuthStore.setState(initialAuth, true);
  useSettingsStore.setState({ weightUnit: 'kg' });
  useGuestStore.setState({ onboardingPrefill: null });
});
afterEach(() => server.restore());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const complete = () => screen.getByRole('button', { name: 'Complete' });
const sent = () => server.requests.map((r) => ({ url: r.url, body: JSON.parse(r.data) }));

/**
 * Types valid numbers into the four fields that Complete waits for. An entry in the argument
 * overrides its default, and an explicit undefined leaves that field untouched.
 */
function fillIn(numbers: Partial<Record<string, string>> = {}) {
  const all = { 'pull-ups': '8', dips: '12', 'push-ups': '30', bodyweight: '80', ...numbers };
  for (const [id, text] of Object.entries(all)) if (text !== undefined) type(id, text);
}

async function tapComplete(times = 1) {
  // All presses happen inside one act with no await between them, so a second tap arrives before
  // the first request has been answered.
  await act(async () => {
    for (let i = 0; i < times; i += 1) fireEvent.press(complete());
  });
}

describe('performance step', () => {
  it('updates the preview as numbers are typed', () => {
    renderStep(<PerformanceScreen />);
    expect(screen.getByTestId('preview-score')).toHaveTextContent('0');
    expect(screen.getByTestId('preview-total')).toHaveTextContent('S = 0');
    type('pull-ups', '20');
    type('dips', '10');
    // Levels 4 and 1: P = 400 + 60, total 276, as the created account will score it
    expect(screen.getByTestId('preview-score')).toHaveTextContent('276');
    expect(screen.getByTestId('preview-tier')).toHaveTextContent('Intermediate');
    expect(screen.getByTestId('tier-Intermediate')).toBeSelected();
    expect(screen.getByTestId('preview-physical')).toHaveTextContent(
      'P = pull-ups(20) + dips(10) + push-ups(0)',
    );
    fireEvent.press(screen.getByText('Female'));
    expect(screen.getByTestId('preview-total')).toHaveTextContent('S = 276 × 1.4 coeff');
    expect(screen.getByTestId('preview-score')).toHaveTextContent('276');
  });

  it('sends one body and goes to the tab shell', async () => {
    server.answer(200, { user_id: 'u1', username: 'alex_99', onboarded: true });
    renderStep(<PerformanceScreen />);
    expect(complete()).toBeDisabled();
    fillIn();
    expect(complete()).toBeEnabled();
    await tapComplete(2);
    // Two taps must give exactly one request. Gender and birth date were not filled in, and the
    // exact comparison also shows that their keys are left out of the body.
    expect(sent()).toEqual([
      {
        url: '/auth/onboarding',
        body: {
          username: 'alex_99',
          bio: 'Bars daily',
          picture: '',
          pull_ups_max: 8,
          dips_max: 12,
          push_ups_max: 30,
          bodyweight: 80,
        },
      },
    ]);
    expect(mockReplace).toHaveBeenCalledTimes(1);
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
    expect(useAuthStore.getState().user).toMatchObject({ onboarded: true });
    // The values, photo included, are not kept once sent.
    expect(useOnboardingStore.getState()).toMatchObject({ username: '', bio: '', picture: '' });
  });

  it('converts the typed bodyweight when the unit changes, stores the unit, and sends kilograms', async () => {
    server.answer(200, { onboarded: true });
    renderStep(<PerformanceScreen />);
    fillIn();
    await act(async () => {
      fireEvent.press(screen.getByText('lb'));
    });
    // 80 kg is about 176.4 lb, which the field shows as 176. Switching back must give 80 again, so
    // a round trip does not shift the number the athlete typed.
    expect(screen.getByTestId('bodyweight').props.value).toBe('176');
    expect(useSettingsStore.getState().weightUnit).toBe('lb');
    expect(await AsyncStorage.getItem('zemlox.weightUnit')).toBe('lb');
    await act(async () => {
      fireEvent.press(screen.getByText('kg'));
    });
    expect(screen.getByTestId('bodyweight').props.value).toBe('80');
    await act(async () => {
      fireEvent.press(screen.getByText('lb'));
    });
    type('bodyweight', '80');
    await tapComplete();
    // The 80 was typed while pounds were selected, so it is converted to about 36.29 kg. The body
    // carries the unrounded result, unlike the whole numbers seen in the field after a unit
    // change.
    expect(sent()[0].body.bodyweight).toBe(36.28738960080283);
  });

  it('adds gender and birth date only when given', async () => {
    server.answer(200, { onboarded: true });
    renderStep(<PerformanceScreen />);
    fillIn();
    fireEvent.press(screen.getByText('Male'));
    type('birth-year', '1921');
    await tapComplete();
    // The form asks only for a year, and the date is completed with a fixed 15 June. 1921 is also
    // the lowest year accepted.
    expect(sent()[0].body).toMatchObject({ gender: 'male', birth_date: '1921-06-15' });
  });

  // These are the nearest years outside the accepted range of 1921 to 2019. The other fields are
  // valid, so the year alone keeps Complete disabled.
  it.each(['1920', '2020'])('refuses the birth year %s', (year) => {
    renderStep(<PerformanceScreen />);
    fillIn();
    type('birth-year', year);
    expect(screen.getByText('Please enter a year between 1921 and 2019')).toBeTruthy();
    expect(complete()).toBeDisabled();
  });

  it('goes to the verification gate when the address is not verified', async () => {
    // The error code nested in the detail object selects this route; the other refusal tested
    // below, with a plain text detail, shows a message and stays on the screen.
    server.answer(403, {
      detail: { error_code: 'email_not_verified', detail: 'Verify your email address first' },
    });
    renderStep(<PerformanceScreen />);
    fillIn();
    await tapComplete();
    expect(mockReplace).toHaveBeenCalledWith('/verify-email-required');
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // A 200 answer is not enough for success: with onboarded false it is treated as a failure and
  // shows the general message.
  it.each([
    ['the server detail', 400, { detail: 'Username already taken' }, 'Username already taken'],
    [
      'the fallback for onboarded false',
      200,
      { user_id: 'u_new', onboarded: false },
      'Something went wrong. Please try again.',
    ],
  ])('shows %s, keeps the values and allows another try', async (_name, status, data, message) => {
    server.answer(status, data);
    renderStep(<PerformanceScreen />);
    fillIn();
    await tapComplete();
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockReplace).not.toHaveBeenCalled();
    expect(screen.queryByTestId('creating-overlay')).toBeNull();
    // The typed values survive the failure, so the second attempt below submits without filling in
    // the form again.
    expect(screen.getByTestId('pull-ups').props.value).toBe('8');
    server.answer(200, { user_id: 'u_new', onboarded: true });
    await tapComplete();
    expect(server.requests).toHaveLength(2);
    expect(mockReplace).toHaveBeenCalledWith('/(tabs)');
  });

  it('goes back to the profile step with its values', () => {
    const values = { username: 'alex_99', bio: 'Bars', picture: 'data:image/jpeg;base64,AAA' };
    useOnboardingStore.setState(values);
    renderStep(<PerformanceScreen />);
    fireEvent.press(screen.getByText('Back'));
    // Going back is also a replace with a fixed route, not a call to the router's back. The store
    // keeps its values here, whereas a successful submission empties them.
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/profile');
    expect(useOnboardingStore.getState()).toMatchObject(values);
  });

  it('sends an athlete who arrives without a name, as after a reload, to the first step', () => {
    useOnboardingStore.setState({ username: '' });
    renderStep(<PerformanceScreen />);
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/username');
  });

  it('starts from the numbers of a guest who just signed up', () => {
    // The prefill holds kilograms while the display unit is pounds, so the guest's 80 must appear
    // as 176.
    useSettingsStore.setState({ weightUnit: 'lb' });
    useGuestStore.setState({
      onboardingPrefill: {
        username: 'g',
        pull_ups_max: 5,
        dips_max: 0,
        push_ups_max: 20,
        bodyweight: 80,
        gender: 'female',
        birth_date: '1990-06-15',
      },
    });
    renderStep(<PerformanceScreen />);
    expect(screen.getByTestId('pull-ups').props.value).toBe('5');
    // A stored 0 appears as an empty field, not as a typed zero.
    expect(screen.getByTestId('dips').props.value).toBe('');
    expect(screen.getByTestId('bodyweight').props.value).toBe('176');
    expect(screen.getByTestId('birth-year').props.value).toBe('1990');
    expect(screen.getByTestId('gender-female')).toBeSelected();
  });
});
