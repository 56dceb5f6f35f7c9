/*
 * Drives the sheet through its callbacks, with `show` rendering it visible and handing back the
 * mocks for the gallery option and for closing. The tests fix the order of closing and choosing,
 * the ways out without a choice, and the hidden state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ChoiceSheet } from './ChoiceSheet';

function show(onGallery = jest.fn(), onDismiss = jest.fn()) {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ChoiceSheet
        visible
        title="Add a photo"
        options={[
          { label: 'Gallery', onPress: onGallery },
          { label: 'Cancel', tone: 'cancel' },
        ]}
        onDismiss={onDismiss}
      />
    </SafeAreaProvider>,
  );
  return { onGallery, onDismiss };
}

it('closes, then runs the chosen option', () => {
  const order: string[] = [];
  show(
    jest.fn(() => order.push('gallery')),
    jest.fn(() => order.push('closed')),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Gallery' }));
  // One shared array records both callbacks, so a swapped order or a second call fails.
  expect(order).toEqual(['closed', 'gallery']);
});

// Each press is a function because the screen can be queried only after `show` has rendered. The
// backdrop sits beside a modal view, which hides it from accessibility, hence
// `includeHiddenElements`.
it.each([
  ['the cancel option', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
  [
    'the backdrop',
    () => fireEvent.press(screen.getByTestId('choice-backdrop', { includeHiddenElements: true })),
  ],
])('only closes on %s', (_case, act) => {
  const { onGallery, onDismiss } = show();
  act();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(onGallery).not.toHaveBeenCalled();
});

it('draws nothing while hidden', () => {
  render(
    <SafeAreaProvider>
      <ChoiceSheet visible={false} title="Add a photo" options={[]} onDismiss={jest.fn()} />
    </SafeAreaProvider>,
  );
  expect(screen.queryByText('Add a photo')).toBeNull();
});
