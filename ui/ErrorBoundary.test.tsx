/*
 * Renders a child that throws inside the boundary next to a plain sibling, then clears the fault
 * and presses Retry to see the child drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

let broken = true;
function Park() {
  if (broken) throw new Error('no location');
  return <Text>Park drawn</Text>;
}

it('keeps a failing screen to itself, and Retry draws it anew', () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  broken = true;
  render(
    <>
      <ErrorBoundary>
        <Park />
      </ErrorBoundary>
      <Text>Other tab</Text>
    </>,
  );
  expect(screen.getByText('Something went wrong on this screen.')).toBeOnTheScreen();
  expect(screen.getByText('Other tab')).toBeOnTheScreen();
  // Cleared before the press, since Retry renders Park again at once and would otherwise throw
  // into the boundary a second time.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(screen.getByText('Park drawn')).toBeOnTheScreen();
});
