/*
 * Runs both fallback lookups on the same name, so that each row shows where the glyph rules and
 * the colour rules agree or part.
 */
import { getExerciseColor, getExerciseIcon } from './fallback';

// Glyph and colour come from two differently ordered lists, so a name may mix families.
it.each([
  ['Bench press', 'hand-right', '#3B82F6'],
  ['Dumbbell rows', 'swap-horizontal', '#10B981'],
  ['Back extension', 'trending-up', '#9CA3AF'],
  ['Back row', 'trending-up', '#10B981'],
  ['Front-lever', 'trending-up', '#F59E0B'],
  ['Tuck lever', 'trending-up', '#F59E0B'],
  ['Pull-up dip combo', 'arrow-up-circle', '#EF4444'],
  ['Australian row', 'arrow-up-circle', '#10B981'],
  ['Push press', 'arrow-down-circle', '#3B82F6'],
  ['Dips', 'git-merge', '#EF4444'],
  ['Muscle-up', 'flash', '#F59E0B'],
  ['Handstand', 'person', '#8B5CF6'],
  ['Planche', 'remove-circle', '#EC4899'],
  ['Human flag', 'flag', '#F59E0B'],
  ['Human', 'flag', '#9CA3AF'],
  ['L-sit', 'resize', '#6366F1'],
  ['Goblet squat', 'arrow-down', '#3B82F6'],
  ['Weight vest walk', 'barbell', '#9CA3AF'],
  ['Leg day', 'body', '#9CA3AF'],
  ['', 'body', '#9CA3AF'],
])('%j: glyph %s in %s', (name, glyph, color) => {
  // "Pull-up dip combo" takes the "pull" glyph but the "dip" red, as each list meets a different
  // word first. "Human" has a glyph rule but no colour rule, so it stays grey.
  expect(getExerciseIcon(name)).toBe(glyph);
  expect(getExerciseColor(name)).toBe(color);
});

it('matches whatever the case', () => {
  // Capitals must not matter, since the rule words are lower case.
  expect(getExerciseIcon('BENCH PRESS')).toBe('hand-right');
  expect(getExerciseColor('BENCH PRESS')).toBe('#3B82F6');
});
