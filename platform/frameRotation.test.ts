/*
 * Covers each named turn and the fallback: an orientation the switch doesn't know leaves the frame
 * unturned.
 */
import { frameRotation } from './frameRotation';

it.each([
  ['portrait', '0deg'],
  ['landscape-left', '270deg'],
  ['portrait-upside-down', '180deg'],
  ['landscape-right', '90deg'],
  ['something-new', '0deg'],
])('a %s frame turns by %s', (orientation, rotation) => {
  expect(frameRotation(orientation)).toBe(rotation);
});
