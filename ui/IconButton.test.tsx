/*
 * Renders two buttons with a selected flag and one without, then compares the selected state each
 * exposes to a screen reader.
 */
import { render, screen } from '@testing-library/react-native';

import { IconButton } from './IconButton';

it('tells a screen reader whether a toggling icon is on, and says nothing for a plain one', () => {
  render(
    <>
      <IconButton icon="star" label="Star 1" selected onPress={jest.fn()} />
      <IconButton icon="star-outline" label="Star 2" selected={false} onPress={jest.fn()} />
      <IconButton icon="close" label="Close" onPress={jest.fn()} />
    </>,
  );
  expect(screen.getByRole('button', { name: 'Star 1' })).toBeSelected();
  expect(screen.getByRole('button', { name: 'Star 2' })).not.toBeSelected();
  // Must be undefined, not false: false would present a plain button as a toggle that is off.
  expect(
    screen.getByRole('button', { name: 'Close' }).props.accessibilityState?.selected,
  ).toBeUndefined();
});
