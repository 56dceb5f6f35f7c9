/*
 * Renders one kit part per test and finds it by role and name, as assistive technology would, then
 * presses it and checks what reached the mock callback. Each test makes its own mock and tree, so
 * none depends on another having run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Button } from './Button';
import { ScreenHeader } from './ScreenHeader';
import { Tabs } from './Tabs';

it('a busy button that keeps its label shows both and takes no press', () => {
  const onPress = jest.fn();
  // Both labels are the same string, so finding the text cannot tell busy from idle; the
  // `send-busy` lookup does that.
  render(<Button label="Uploading…" onPress={onPress} busy busyLabel="Uploading…" testID="send" />);
  expect(screen.getByText('Uploading…')).toBeTruthy();
  expect(screen.getByTestId('send-busy')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Uploading…' }));
  expect(onPress).not.toHaveBeenCalled();
});

it('a header whose back arrow is disabled does not go back', () => {
  const onBack = jest.fn();
  // The provider holds back its children until it has insets, and no native measurement arrives
  // under Jest, so fixed metrics are passed in.
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ScreenHeader title="Submit" backLabel="Back" onBack={onBack} backDisabled />
    </SafeAreaProvider>,
  );
  const back = screen.getByRole('button', { name: 'Back' });
  fireEvent.press(back);
  expect(onBack).not.toHaveBeenCalled();
  expect(back).toBeDisabled();
});

it('a choice drawn as buttons is announced as buttons, the chosen one selected', () => {
  const onSelect = jest.fn();
  render(
    <Tabs
      items={[
        { key: '30', label: '30d' },
        { key: '365', label: '1y' },
      ]}
      selected="30"
      onSelect={onSelect}
      role="button"
    />,
  );
  // `queryByRole` returns null on no match, where `getByRole` would throw.
  expect(screen.queryByRole('tab')).toBeNull();
  expect(screen.getByRole('button', { name: '30d' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: '1y' }));
  expect(onSelect).toHaveBeenCalledWith('365');
});
