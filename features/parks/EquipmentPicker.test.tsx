/*
 * Checks the equipment picker both as a drawn list and as a control whose selection lives outside
 * it. Fixed selections show which cards are ticked and how ticked and unticked drawings are
 * coloured. A small stateful form then feeds each toggled list back into the picker, so a run of
 * presses builds on earlier ones, and the toggle function is also called directly with lists
 * holding duplicates or nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { EQUIPMENT_OPTIONS } from '@/core/constants';

import * as drawings from './equipmentDrawings';
import EquipmentPicker, { toggleEquipment } from './EquipmentPicker';

/**
 * Stands in for a calling form: it holds the list, applies the toggle and reports each new list to
 * the spy before storing it.
 */
function Form({ start, seen }: { start: string[]; seen: (list: string[]) => void }) {
  const [list, setList] = useState(start);
  return (
    <EquipmentPicker
      selected={list}
      onToggle={(id) => {
        const next = toggleEquipment(list, id);
        seen(next);
        setList(next);
      }}
    />
  );
}

it('shows the categories in capitals and every card, ticked from the selection', () => {
  render(<EquipmentPicker selected={['rings', 'dip_stations', 'mystery']} onToggle={jest.fn()} />);
  expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
    'THE BASICS',
    'GROUND & LOW',
    'ADVANCED',
  ]);
  // The selection holds an id without a card, so matching the option count shows that such ids add
  // nothing to the grid.
  expect(screen.getAllByRole('checkbox')).toHaveLength(EQUIPMENT_OPTIONS.length);
  expect(screen.getByRole('checkbox', { name: 'Gymnastic Rings' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Parallel Bars' })).not.toBeChecked();
  // Ids outside the categories get no card of their own.
  expect(screen.UNSAFE_getAllByType(drawings.SvgEquipParallelBars)).toHaveLength(1);
  // Looking up a single drawing by type throws if it is found zero times or twice, so this also
  // proves one rings card.
  const ringsIcon = screen.UNSAFE_getByType(drawings.SvgEquipRings).props;
  expect(ringsIcon).toMatchObject({ width: 30, color: '#10B981' });
  expect(screen.UNSAFE_getByType(drawings.SvgEquipSnakeBar).props.color).toBe('#9CA3AF');
});

it('toggles in the order chosen and keeps ids it does not show', () => {
  const seen = jest.fn();
  render(<Form start={['dip_stations']} seen={seen} />);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Snake Bar' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Pull-up Bars' }));
  fireEvent.press(screen.getByRole('checkbox', { name: 'Snake Bar' }));
  // The third press on the same card adds it again, now after the pull-up bars instead of in its
  // first place.
  fireEvent.press(screen.getByRole('checkbox', { name: 'Snake Bar' }));
  expect(seen.mock.calls.map(([list]) => list)).toEqual([
    ['dip_stations', 'snake_bar'],
    ['dip_stations', 'snake_bar', 'pull_up_bars'],
    ['dip_stations', 'pull_up_bars'],
    ['dip_stations', 'pull_up_bars', 'snake_bar'],
  ]);
  expect(screen.getByRole('checkbox', { name: 'Snake Bar' })).toBeChecked();
});

it.each([
  [['rings', 'low_bars', 'rings'], 'rings', ['low_bars']],
  [[], 'rings', ['rings']],
])('toggleEquipment(%j, %s)', (list, id, expected) => {
  expect(toggleEquipment(list, id)).toEqual(expected);
});
