/*
 * Checks the hook by replacing the router's focus hook with one that runs its effect on mount and
 * keeps hold of it, so that the test can replay later focuses by hand.
 */
import { render } from '@testing-library/react-native';

import { useRefetchOnFocus } from './useRefetchOnFocus';

let focus: (() => void) | undefined;
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    useFocusEffect: (effect: () => void) => {
      // Calling the kept effect again stands for the screen regaining focus.
      focus = effect;
      useEffect(effect, [effect]);
    },
  };
});

function Probe({ refetch }: { refetch: () => void }) {
  useRefetchOnFocus(refetch);
  return null;
}

it('reloads on every focus after the first, with the latest function', () => {
  const first = jest.fn();
  const latest = jest.fn();
  const { rerender } = render(<Probe refetch={first} />);
  expect(first).not.toHaveBeenCalled();
  rerender(<Probe refetch={latest} />);
  focus?.();
  focus?.();
  expect(first).not.toHaveBeenCalled();
  expect(latest).toHaveBeenCalledTimes(2);
});
