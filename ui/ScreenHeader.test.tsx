/*
 * Renders the header with a title, a back arrow and one action, finds them by role and name as a
 * screen reader would, and presses both buttons to see each call its own handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenHeader } from './ScreenHeader';

/**
 * The header reads its top inset from the safe-area context; fixed metrics let the provider draw
 * it on the first render, without waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

describe('ScreenHeader', () => {
  it('shows the title as a heading, goes back on the arrow and draws the actions', () => {
    const onBack = jest.fn();
    const onShare = jest.fn();
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ScreenHeader
          title="Riverside Bars"
          backLabel="Back"
          onBack={onBack}
          right={
            <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={onShare}>
              <Text>Share</Text>
            </Pressable>
          }
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByRole('header', { name: 'Riverside Bars' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledTimes(1);
  });
});
