/*
 * Checks the registry against the key list and renders icons to see what they hand to their
 * drawings. Lookups go by drawing component, so these tests pin which figure an icon uses and not
 * its paths.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import SvgHandstandPushUp from './drawings/SvgHandstandPushUp';
import SvgPullUp from './drawings/SvgPullUp';
import { ICON_KEYS } from './nameRules';
import { DipsIcon, IconRegistry, PullupsIcon, PushupsIcon } from './registry';
import type { ReactTestRendererJSON } from 'react-test-renderer';

it('holds exactly the drawing keys', () => {
  // Both sides are sorted because order carries no meaning; a missing key fails here just as an
  // extra one does.
  expect(Object.keys(IconRegistry).sort()).toEqual([...ICON_KEYS].sort());
});

it('exports the named icons the score breakdown uses as the registry entries', () => {
  expect(IconRegistry.pullups).toBe(PullupsIcon);
  expect(IconRegistry.dips).toBe(DipsIcon);
  expect(IconRegistry.pushups).toBe(PushupsIcon);
});

// An explicit undefined must act like an absent prop, so the first row expects the defaults 24 and
// #10B981.
it.each([
  [undefined, undefined, 24, '#10B981'],
  [40, '#EF4444', 40, '#EF4444'],
])('an icon with size %s and colour %s draws at %s in %s', (size, color, side, paint) => {
  const view = render(<PullupsIcon size={size} color={color} />);
  const drawing = view.UNSAFE_getByType(SvgPullUp);
  // toEqual covers the whole props object, so an additional prop with a value would fail too.
  expect(drawing.props).toEqual({ width: side, height: side, color: paint, fill: paint });
  const box = view.toJSON() as ReactTestRendererJSON;
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
  });
});

it('draws the handstand and the handstand push-ups with the same figure', () => {
  const a = render(<IconRegistry.handstand />);
  expect(a.UNSAFE_getByType(SvgHandstandPushUp)).toBeTruthy();
  const b = render(<IconRegistry.handstandpushups />);
  expect(b.UNSAFE_getByType(SvgHandstandPushUp)).toBeTruthy();
});
