import { badgeText } from './tabBadge';

it.each([
  [0, null],
  [-3, null],
  [Number.NaN, null],
  [1, '1'],
  [7, '7'],
  [9, '9'],
  [10, '9+'],
  [250, '9+'],
])('shows %p unread as %p', (count, text) => {
  expect(badgeText(count)).toBe(text);
});
