/*
 * Renders the failure view with no message of its own, so the shared wording shows, then presses
 * Retry once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoadFailure } from './LoadFailure';

it('says the load failed and retries on tap', () => {
  const onRetry = jest.fn();
  render(<LoadFailure onRetry={onRetry} />);
  expect(screen.getByText("Couldn't load this. Check your connection and try again.")).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
