/*
 * Pins the look of each badge status, the point where a routine card collapses and the reply
 * shapes a badge list is read from.
 */
import { badgeList, badgeRing, cardExercises } from './athleteRules';

// Colours are literal values, so changing them in the theme fails here.
it.each([
  ['approved', '#F59E0B', 'ribbon'],
  ['rejected', '#EF4444', 'close'],
  ['peer_review', '#10B981', 'play'],
  ['something_new', '#10B981', 'play'],
])('a %s badge draws %s with a %s mark', (status, color, mark) => {
  expect(badgeRing(status)).toEqual({ color, mark });
});

// Three exercises still fit; the fourth brings the toggle.
it.each([
  [3, false, 3, false],
  [4, false, 3, true],
  [4, true, 4, true],
  [0, false, 0, false],
])('%i exercises, expanded %p: %i shown, toggle %p', (count, expanded, shown, toggle) => {
  const result = cardExercises(
    Array.from({ length: count }, (_, i) => i),
    expanded,
  );
  expect(result.shown).toHaveLength(shown);
  expect(result.toggle).toBe(toggle);
});

it.each([
  [{ badges: [1, 2] }, [1, 2]],
  [[3], [3]],
  [null, []],
  [{ badges: 'x' }, []],
])('badges of %p', (data, list) => {
  expect(badgeList(data)).toEqual(list);
});
