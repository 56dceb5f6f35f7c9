/*
 * Drives the profile step through its visible labels and checks what it leaves behind: the last
 * route passed to the router and the values in the onboarding store. The router is replaced by a
 * mock, so the screen stays mounted after navigating and its loading view can be inspected. Picker
 * results are queued one by one before rendering, and each press consumes the next. The store is
 * shared by all the tests and is therefore set again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import ProfileScreen from './ProfileScreen';
import { renderStep } from './testing';
import { useOnboardingStore } from './useOnboardingStore';

/**
 * The `mock` prefix is required: Jest hoists jest.mock above the declarations and lets its factory
 * refer to outside variables only when they are named this way. It is read when useRouter is
 * called, by which time it has been assigned.
 */
const mockReplace = jest.fn();
// useRouter returns a new object on every call, so an effect that depends on the router runs again
// after each render. Assertions therefore look at the last call or at any matching call, not at a
// call count.
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace, back: jest.fn() }),
}));

/**
 * jest.mocked only changes the type, so that the mock methods can be used; it does not mock
 * anything itself.
 */
const picker = jest.mocked(ImagePicker);
/**
 * A successful pick with one asset. A null base64 stands for a photo whose data could not be read;
 * the cast lets this partial asset pass as the full result type.
 */
const photo = (uri: string, base64: string | null) =>
  ({ canceled: false, assets: [{ uri, base64, width: 600, height: 600 }] }) as never;

// clearAllMocks drops recorded calls but not queued `Once` results, so a test should queue no more
// than it consumes or the rest reaches the next one. The username must be set, because without it
// the screen redirects instead of showing the form.
beforeEach(() => {
  jest.clearAllMocks();
  useOnboardingStore.setState({ username: 'alex_99', bio: '', picture: '' });
});

/**
 * The async act waits for the promise work a press starts, such as permission, picker and state
 * updates, before the test goes on. When a label occurs more than once, the first match is
 * pressed.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getAllByText(name)[0]);
  });
}

// The route the step left for, with the values it left in the store.
const handedOn = () => {
  // `route` is undefined when no navigation took place.
  const { username, bio, picture } = useOnboardingStore.getState();
  return { route: mockReplace.mock.calls.at(-1)?.[0], username, bio, picture };
};

describe('profile step', () => {
  // Photo and bio are both optional, so Next works on an untouched form and hands on empty
  // strings.
  it('skips with nothing entered and shows the loading view while leaving', async () => {
    renderStep(<ProfileScreen />);
    await press('Next');
    expect(handedOn()).toEqual({
      route: '/onboarding/performance',
      username: 'alex_99',
      bio: '',
      picture: '',
    });
    expect(screen.getByTestId('onboarding-leaving')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  // Three spaces count as 3 because the counter uses the raw text; trimming happens only on Next.
  it('counts the bio as typed and hands it on trimmed', async () => {
    renderStep(<ProfileScreen />);
    const bio = screen.getByPlaceholderText('Tell us about yourself and your training...');
    expect(bio.props.maxLength).toBe(200);
    fireEvent.changeText(bio, '   ');
    expect(screen.getByText('3/200')).toBeTruthy();
    fireEvent.changeText(bio, '  Bars every day ');
    await press('Next');
    expect(handedOn().bio).toBe('Bars every day');
  });

  // The first and third picks go through the button and the second through the avatar, which share
  // one handler. The preview shows the file address while the store receives the data address, so
  // both are checked to follow the second pick.
  it('takes a square JPEG at 0.7 from the library as a data address; a new pick replaces it', async () => {
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce(photo('file:///one.jpg', 'AAA'))
      .mockResolvedValueOnce(photo('file:///two.jpg', 'BBB'))
      .mockResolvedValueOnce({ canceled: true, assets: null });
    renderStep(<ProfileScreen />);
    await press('Choose Photo');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 0.7,
        base64: true,
      }),
    );
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///one.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('avatar'));
    });
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///two.jpg' });
    // a cancelled pick keeps the photo there is
    await press('Choose Photo');
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///two.jpg' });
    await press('Next');
    expect(handedOn().picture).toBe('data:image/jpeg;base64,BBB');
  });

  // The second result has no data, so the screen must drop it before touching either the preview
  // or the stored picture; checking both shows that they stay on the same photo.
  it('neither shows nor sends a photo without its data, and keeps the earlier pick', async () => {
    picker.launchImageLibraryAsync
      .mockResolvedValueOnce(photo('file:///good.jpg', 'GOOD'))
      .mockResolvedValueOnce(photo('file:///unreadable.jpg', null));
    renderStep(<ProfileScreen />);
    await press('Choose Photo');
    await press('Choose Photo');
    expect(
      screen.getByText("This photo couldn't be read. Please choose another one."),
    ).toBeTruthy();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({ uri: 'file:///good.jpg' });
    await press('Next');
    expect(handedOn().picture).toBe('data:image/jpeg;base64,GOOD');
  });

  it('takes a photo with the camera', async () => {
    picker.launchCameraAsync.mockResolvedValueOnce(photo('file:///cam.jpg', 'CCC'));
    renderStep(<ProfileScreen />);
    await press('Take Photo');
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalled();
    await press('Next');
    expect(handedOn().picture).toBe('data:image/jpeg;base64,CCC');
  });

  // Each row names the button, the permission request, the launch call and the expected warning.
  // `as const` keeps the method names as literals, which `picker[ask]` and `picker[launch]` need
  // in order to type-check.
  it.each([
    [
      'Choose Photo',
      'requestMediaLibraryPermissionsAsync',
      'launchImageLibraryAsync',
      'Please allow access to your photo library to set a profile picture.',
    ],
    [
      'Take Photo',
      'requestCameraPermissionsAsync',
      'launchCameraAsync',
      'Please allow access to your camera to take a profile picture.',
    ],
  ] as const)(
    '%s with the access refused warns and opens nothing',
    async (button, ask, launch, text) => {
      picker[ask].mockResolvedValueOnce({ status: 'denied', granted: false } as never);
      renderStep(<ProfileScreen />);
      await press(button);
      expect(screen.getByText(text)).toBeTruthy();
      expect(picker[launch]).not.toHaveBeenCalled();
    },
  );

  // The rejection is swallowed by the screen: no preview, no toast, and no unhandled error to fail
  // the test.
  it('leaves the step as it was when the picker fails', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('picker crashed'));
    renderStep(<ProfileScreen />);
    await press('Choose Photo');
    expect(screen.queryByTestId('avatar-image')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // setState merges, so the username from beforeEach survives. The stored data address doubles as
  // the preview source when the step is reopened.
  it('goes back to the username step with what was entered, and shows what it is handed back', async () => {
    useOnboardingStore.setState({ bio: 'Bars', picture: 'data:image/jpeg;base64,DDD' });
    renderStep(<ProfileScreen />);
    expect(screen.getByDisplayValue('Bars')).toBeTruthy();
    expect(screen.getByTestId('avatar-image').props.source).toEqual({
      uri: 'data:image/jpeg;base64,DDD',
    });
    await press('Back');
    expect(handedOn()).toEqual({
      route: '/onboarding/username',
      username: 'alex_99',
      bio: 'Bars',
      picture: 'data:image/jpeg;base64,DDD',
    });
  });

  // The missing name is noticed on the first render, so the form with its Next button is not shown
  // even though the mocked router goes nowhere.
  it('sends an athlete who arrives without a name, as after a reload, to the first step', () => {
    useOnboardingStore.setState({ username: '' });
    renderStep(<ProfileScreen />);
    expect(mockReplace).toHaveBeenCalledWith('/onboarding/username');
    expect(screen.queryByText('Next')).toBeNull();
  });
});
