/*
 * Covers what users and screen readers get from the tab row and the sheet and page headers.
 * Elements are mostly found by role and accessible name, so a lost role or label fails these cases
 * as surely as a lost handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageHeader } from './PageHeader';
import { SheetHeader } from './SheetHeader';
import { Tabs } from './Tabs';

describe('Tabs', () => {
  // The second tab has its own accessibility label, so it is found as "All challenges" although it
  // draws "Challenges". The tap must report the item's key, not either of those texts.
  it('marks only the selected tab and reports the tapped key', () => {
    const onSelect = jest.fn();
    render(
      <Tabs
        items={[
          { key: 'board', label: 'Leaderboard', icon: 'podium' },
          { key: 'challenges', label: 'Challenges', accessibilityLabel: 'All challenges' },
        ]}
        selected="board"
        onSelect={onSelect}
      />,
    );
    expect(screen.getByRole('tab', { name: 'Leaderboard' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'All challenges' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'All challenges' }));
    expect(onSelect).toHaveBeenCalledWith('challenges');
  });

  // The item carries both an icon and a leading piece, and Tabs tries leading first. Searching by
  // the name prop finds no element for "people", which shows the icon was not rendered as well.
  it('draws the leading piece a tab brings in place of its icon', () => {
    render(
      <Tabs
        items={[{ key: 'social', label: 'Social', icon: 'people', leading: <Text>3 unread</Text> }]}
        selected="social"
        onSelect={jest.fn()}
        testID="bar"
      />,
    );
    expect(within(screen.getByTestId('bar')).getByText('3 unread')).toBeTruthy();
    expect(screen.UNSAFE_queryByProps({ name: 'people' })).toBeNull();
  });
});

describe('sheet and page headers', () => {
  it('closes a sheet from its cross and shows its title as a heading', () => {
    const onClose = jest.fn();
    render(
      <SheetHeader title="Report" subtitle="Ends 3 May" closeLabel="Close" onClose={onClose} />,
    );
    expect(screen.getByRole('header', { name: 'Report' })).toBeTruthy();
    expect(screen.getByText('Ends 3 May')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws the help button only when it has a label and an action', () => {
    const onHelp = jest.fn();
    const { rerender } = render(<PageHeader title="Social" helpLabel="Help" onHelp={onHelp} />);
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(onHelp).toHaveBeenCalledTimes(1);
    // The label stays and only the action is dropped, which alone has to remove the button.
    rerender(<PageHeader title="Social" helpLabel="Help" />);
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });
});
