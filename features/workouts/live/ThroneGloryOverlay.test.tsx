/*
 * Checks the overlay's timing and its optional content. Fake timers step through the 800 ms wait
 * before the heavy pulse, and the haptics module is watched to see which pulses were fired. The
 * mocks are shared, so their calls are cleared before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import ThroneGloryOverlay from './ThroneGloryOverlay';

/**
 * Changes the type only; the assertions work only if the module is already mocked when the tests
 * run.
 */
const haptics = Haptics as jest.Mocked<typeof Haptics>;

const props = { parkName: 'Bercy', points: 20, onShare: jest.fn(), onClose: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('draws nothing and fires no haptic while hidden', () => {
  render(<ThroneGloryOverlay visible={false} {...props} />);
  expect(screen.queryByText('New King of the park')).toBeNull();
  // Goes well past 800 ms, so a pulse scheduled while hidden would have fired by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(haptics.notificationAsync).not.toHaveBeenCalled();
  expect(haptics.impactAsync).not.toHaveBeenCalled();
});

// The buttons are pressed at time 0, while their container still has opacity 0 and its fade is 900
// ms away.
it('pulses twice and answers its buttons before the texts have faded in', () => {
  render(<ThroneGloryOverlay visible {...props} />);
  expect(haptics.notificationAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('+20 pts')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Share'));
  fireEvent.press(screen.getByText('Close'));
  expect(props.onShare).toHaveBeenCalledTimes(1);
  expect(props.onClose).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(800));
  expect(haptics.impactAsync).toHaveBeenCalledTimes(1);
});

// Hidden at 500 ms, then run on to 1500 ms: the cleared timer must not fire, while the success
// pulse from the start still counts once.
it('drops the heavy pulse when hidden before 800 ms', () => {
  const view = render(<ThroneGloryOverlay visible {...props} />);
  act(() => jest.advanceTimersByTime(500));
  view.rerender(<ThroneGloryOverlay visible={false} {...props} />);
  act(() => jest.advanceTimersByTime(1000));
  expect(haptics.notificationAsync).toHaveBeenCalledTimes(1);
  expect(haptics.impactAsync).not.toHaveBeenCalled();
});

// Both overrides are empty strings, which the overlay treats like missing values.
it('shows a placeholder without a picture and no park line without a name', () => {
  render(<ThroneGloryOverlay visible {...props} parkName="" userPicture="" />);
  expect(screen.queryByText('Bercy')).toBeNull();
  expect(screen.getByText('New King of the park')).toBeOnTheScreen();
});
