/*
 * Renders the summary with fixed props and drives it as a user would, by press, accessibility
 * action and button. Which face is up is read from the text 'Duration', which exists only on the
 * figures face. Fake timers carry the flip animation forward, and the callback mocks are shared
 * between tests, so their calls are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SummaryView, type SummaryViewProps } from './SummaryView';

/**
 * Base case with no sets, no rest and no photo; tests override single props after the spread.
 */
const props: SummaryViewProps = {
  routineName: 'Push day',
  atPark: false,
  placeName: 'Home',
  backgroundPhoto: null,
  durationSeconds: 600,
  sets: [],
  restSeconds: 0,
  saving: false,
  saveFailed: false,
  onShare: jest.fn(),
  onSave: jest.fn(),
  onDiscard: jest.fn(),
  topInset: 0,
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

/**
 * Looked up again on each call, so a second turn acts on the card as currently rendered.
 */
const card = () => screen.getByRole('button', { name: 'Turn the card' });

// A tap, a click, Enter and Space all reach the card as a press; a screen reader as its activate action.
it.each([
  ['press', () => fireEvent.press(card())],
  [
    'screen reader activate',
    () => fireEvent(card(), 'accessibilityAction', { nativeEvent: { actionName: 'activate' } }),
  ],
])('turns the card to its figures and back by %s', (_, turn) => {
  render(<SummaryView {...props} />);
  expect(screen.queryByText('Duration')).toBeNull();
  turn();
  // A flip takes 150 ms to close and 150 ms to open, so 400 ms passes both halves and the face
  // swap between them.
  act(() => jest.advanceTimersByTime(400));
  expect(screen.getByText('Duration')).toBeOnTheScreen();
  turn();
  act(() => jest.advanceTimersByTime(400));
  expect(screen.queryByText('Duration')).toBeNull();
  expect(screen.getByText('Zemlox')).toBeOnTheScreen();
});

// The card is never turned here, which shows that the three actions do not depend on the figures
// face.
it('offers share, save and discard on the logo face, without turning the card', () => {
  render(<SummaryView {...props} />);
  expect(screen.getByText('← Swipe to reveal stats →')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Save & Exit' }));
  fireEvent.press(screen.getByText('Share session'));
  fireEvent.press(screen.getByText('Discard'));
  expect(props.onSave).toHaveBeenCalledTimes(1);
  expect(props.onShare).toHaveBeenCalledTimes(1);
  expect(props.onDiscard).toHaveBeenCalledTimes(1);
});

// `saving` reaches the save button as `busy` and the other two as `disabled`; both routes must
// swallow the press.
it('holds every action while saving', () => {
  render(<SummaryView {...props} saving />);
  fireEvent.press(screen.getByTestId('live-save'));
  fireEvent.press(screen.getByText('Share session'));
  fireEvent.press(screen.getByText('Discard'));
  expect(props.onSave).not.toHaveBeenCalled();
  expect(props.onShare).not.toHaveBeenCalled();
  expect(props.onDiscard).not.toHaveBeenCalled();
});
