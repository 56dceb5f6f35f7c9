/*
 * Pins the rounding of review stars and the exact limits of the rating sheet's drag.
 */
import { ratingDragCloses, ratingDragStarts, reviewStars } from './ratingRules';

it.each([
  [4, 5, 5],
  [1, 2, 2],
  [3, 3, 3],
  [1, 1, 1],
  [2, 5, 4],
])('ratings %s and %s light %s stars', (equipment, environment, stars) => {
  expect(reviewStars({ equipment_rating: equipment, environment_rating: environment })).toBe(stars);
});

// Both limits are strict: 8 down is not enough, and with dx 5 the move must exceed 10, so 9 fails.
it.each([
  [0, 8, false],
  [0, 9, true],
  [5, 9, false],
  [4, 9, true],
  [0, -20, false],
])('a move of dx %s dy %s starts the drag: %s', (dx, dy, starts) => {
  expect(ratingDragStarts(dx, dy)).toBe(starts);
});

// Distance or speed alone closes the sheet, but exactly 80 points at exactly 0.5 does not.
it.each([
  [60, 0.1, false],
  [90, 0.1, true],
  [20, 0.8, true],
  [80, 0.5, false],
])('a release after %s points at %s pt/ms closes: %s', (dy, vy, closes) => {
  expect(ratingDragCloses(dy, vy)).toBe(closes);
});
