/*
 * Exercises the username step through its rendered screen: typing, refusal messages, the starting
 * value, moving on and the language chips. The router is replaced by a mock, while the guest, auth
 * and onboarding stores are the real ones, so a test sets store state first, renders, then checks
 * both the screen and what was stored. The starting name is read once at mount, so stores have to
 * be filled before renderStep. Stores and language outlive a test and are put back around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { i18n, LANGUAGE_STORAGE_KEY } from '@/core/i18n';

import { renderStep } from './testing';
import { useOnboardingStore } from './useOnboardingStore';
import UsernameScreen from './UsernameScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory use an outer variable only when the
 * name starts with "mock". The variable is read when useRouter is called, by which time it has
 * been assigned.
 */
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, back: jest.fn() }),
}));

/**
 * Only the username matters to this screen; the zeros fill the other fields of the prefill.
 */
const prefill = (username: string) =>
  useGuestStore.setState({
    onboardingPrefill: { username, pull_ups_max: 0, dips_max: 0, push_ups_max: 0, bodyweight: 0 },
  });

// A username or prefill left by an earlier test would become the starting value of the next one.
beforeEach(() => {
  mockReplace.mockClear();
  useOnboardingStore.getState().reset();
  useGuestStore.setState({ onboardingPrefill: null });
});
// The language belongs to the shared i18n instance, so after the Spanish test a search for 'Next'
// would otherwise fail.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Both are functions so that each use searches the current tree again after a redraw.
 */
const input = () => screen.getByPlaceholderText('username');
const next = () => screen.getByRole('button', { name: 'Next' });

describe('username step', () => {
  it('lower-cases what is typed and goes on with a valid name', () => {
    renderStep(<UsernameScreen />);
    fireEvent.changeText(input(), 'Alex_99');
    expect(input().props.value).toBe('alex_99');
    expect(screen.getByText('Username is available')).toBeTruthy();
    expect(screen.getByTestId('username-frame')).toHaveStyle({ borderColor: '#10B981' });
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/profile');
    expect(useOnboardingStore.getState().username).toBe('alex_99');
  });

  it.each([
    ['ab', 'Must be at least 3 characters'],
    ['al-ex', 'Only letters, numbers, and underscores'],
    ['josé', 'Only letters, numbers, and underscores'],
  ])('shows why %j is refused and does not go on', (text, message) => {
    renderStep(<UsernameScreen />);
    fireEvent.changeText(input(), text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Username is available')).toBeNull();
    expect(screen.getByTestId('username-frame')).toHaveStyle({ borderColor: '#EF4444' });
    expect(next()).toBeDisabled();
    // The press on a disabled button is tried as well, since the disabled look alone would not
    // prove that nothing navigates.
    fireEvent.press(next());
    expect(mockReplace).not.toHaveBeenCalled();
  });

  it('starts empty with no message and Next disabled', () => {
    renderStep(<UsernameScreen />);
    expect(input().props.value).toBe('');
    expect(screen.queryByText(/Must be|Only letters|available/)).toBeNull();
    expect(next()).toBeDisabled();
  });

  // A prefilled name goes straight into the state without passing typedUsername, so its capitals
  // stay. The field's maxLength limits typing only, so 25 characters can arrive this way and must
  // be caught by the check.
  it('keeps the case of a prefilled name and flags one that is too long', () => {
    prefill('Alex_99');
    const { unmount } = renderStep(<UsernameScreen />);
    fireEvent.press(next());
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/profile');
    expect(useOnboardingStore.getState().username).toBe('Alex_99');
    unmount();

    // The first half stored 'Alex_99', and a stored name wins over a prefill, so the store is
    // emptied before the second render.
    useOnboardingStore.getState().reset();
    prefill('a'.repeat(25));
    renderStep(<UsernameScreen />);
    expect(screen.getByText('Must be 20 characters or less')).toBeTruthy();
    expect(next()).toBeDisabled();
  });

  it("shows again the name handed back by the next step and carries that step's values on", () => {
    prefill('from_guest');
    // Both sources hold a name here, which proves the order: 'chosen_one' from the store beats
    // 'from_guest'.
    useOnboardingStore.setState({
      username: 'chosen_one',
      bio: 'Bars',
      picture: 'data:image/jpeg;base64,AAA',
    });
    renderStep(<UsernameScreen />);
    expect(input().props.value).toBe('chosen_one');
    fireEvent.press(next());
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/profile');
    expect(useOnboardingStore.getState()).toMatchObject({
      username: 'chosen_one',
      bio: 'Bars',
      picture: 'data:image/jpeg;base64,AAA',
    });
  });

  it("starts afresh for another account instead of showing the previous one's values", () => {
    // The stored owner differs from the signed-in user, so opening the store drops the old values
    // and records 'u_now'.
    useOnboardingStore.setState({ owner: 'u_before', username: 'someone_else', bio: 'Theirs' });
    useAuthStore.setState({ user: { user_id: 'u_now' } as never });
    try {
      renderStep(<UsernameScreen />);
      expect(input().props.value).toBe('');
      expect(useOnboardingStore.getState()).toMatchObject({ owner: 'u_now', bio: '' });
    } finally {
      // Runs even when an expectation fails, so the signed-in user does not leak into later tests.
      useAuthStore.setState({ user: null });
    }
  });

  it('switches the running app to Spanish without storing the choice', async () => {
    // 'fr' is neither the starting language nor the pressed one, so any write made by the chip
    // would show.
    await AsyncStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    renderStep(<UsernameScreen />);
    expect(screen.getByTestId('language-en')).toBeSelected();
    // The async act waits for the language change and the redraw it causes before the texts are
    // read.
    await act(async () => {
      fireEvent.press(screen.getByText('ES'));
    });
    expect(screen.getByText('Paso 1 de 3')).toBeTruthy();
    expect(screen.getByTestId('language-es')).toBeSelected();
    expect(screen.queryByText('Choose your username')).toBeNull();
    expect(await AsyncStorage.getItem(LANGUAGE_STORAGE_KEY)).toBe('fr');
  });
});
