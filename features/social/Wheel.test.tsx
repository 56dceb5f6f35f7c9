/*
 * Drives the wheel through accessibility actions and key events, without any scrolling, and checks
 * the value it reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Wheel } from './Wheel';

const MINUTES = ['00', '15', '30', '45'];

function setup(value: string) {
  const onChange = jest.fn();
  render(<Wheel data={MINUTES} value={value} onChange={onChange} label="Minute" />);
  return { onChange, wheel: screen.getByRole('adjustable', { name: 'Minute' }) };
}

// Steps stop at the ends: incrementing from '45' aims at row 4, is held at row 3 and finds the
// value unchanged, so onChange stays silent.
it.each([
  ['increment', '15', '30'],
  ['decrement', '15', '00'],
  ['increment', '45', null],
  ['decrement', '00', null],
])('a screen reader %s from %s gives %s', (actionName, value, expected) => {
  const { onChange, wheel } = setup(value);
  fireEvent(wheel, 'accessibilityAction', { nativeEvent: { actionName } });
  if (expected === null) expect(onChange).not.toHaveBeenCalled();
  else expect(onChange).toHaveBeenCalledWith(expected);
});

it('steps with the arrow keys and ignores other keys', () => {
  const { onChange, wheel } = setup('15');
  const preventDefault = jest.fn();
  // Tab must pass through untouched, or keyboard focus could not leave the wheel.
  fireEvent(wheel, 'keyDown', { key: 'Tab', preventDefault });
  expect(onChange).not.toHaveBeenCalled();
  fireEvent(wheel, 'keyDown', { key: 'ArrowUp', preventDefault });
  expect(onChange).toHaveBeenCalledWith('00');
  expect(preventDefault).toHaveBeenCalledTimes(1);
});

it.each(['00', '30', '45'])('reports %s as its current value, to the browser too', (value) => {
  const { wheel } = setup(value);
  expect(wheel).toHaveAccessibilityValue({ text: value });
  expect(wheel).toHaveProp('aria-valuetext', value);
  // The numeric value is the row, not the minute: '30' gives 2.
  expect(wheel).toHaveProp('aria-valuenow', MINUTES.indexOf(value));
});
