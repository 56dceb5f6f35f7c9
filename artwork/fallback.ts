// Glyph and accent colour for names that have no drawing.
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { firstMatch } from './nameRules';

/**
 * Taken from the component's own prop type, so a misspelt glyph in the rules fails to compile.
 */
type GlyphName = ComponentProps<typeof Ionicons>['name'];

/**
 * Earlier rows win, so order matters: "Push press" stops at "push" before reaching "press", and
 * "Australian row" at "australian" before "row".
 */
const GLYPH_RULES: readonly (readonly [readonly string[], GlyphName])[] = [
  [['pull', 'australian'], 'arrow-up-circle'],
  [['push'], 'arrow-down-circle'],
  [['dip'], 'git-merge'],
  [['muscle'], 'flash'],
  [['handstand'], 'person'],
  [['planche'], 'remove-circle'],
  [['lever', 'front', 'back'], 'trending-up'],
  [['flag', 'human'], 'flag'],
  [['l-sit'], 'resize'],
  [['press'], 'hand-right'],
  [['squat'], 'arrow-down'],
  [['row'], 'swap-horizontal'],
  [['dumbbell', 'weight'], 'barbell'],
];

// Grouped differently from the glyphs on purpose: "dip" is tested before "pull" here.
const COLOR_RULES: readonly (readonly [readonly string[], string])[] = [
  [['dip'], '#EF4444'],
  [['pull', 'row', 'australian'], '#10B981'],
  [['push', 'squat', 'press'], '#3B82F6'],
  [['muscle', 'lever', 'flag'], '#F59E0B'],
  [['handstand'], '#8B5CF6'],
  [['planche'], '#EC4899'],
  [['l-sit'], '#6366F1'],
];

/**
 * Guards against a missing name at run time: it becomes an empty string, which ends in the default
 * glyph and colour.
 */
function lowered(name: string): string {
  return typeof name === 'string' ? name.toLowerCase() : '';
}

export function getExerciseIcon(name: string): GlyphName {
  return firstMatch(lowered(name), GLYPH_RULES) ?? 'body';
}

/**
 * Grey also covers names that only the glyph rules know: "Back extension" matches "back" there but
 * nothing in the colour list.
 */
export function getExerciseColor(name: string): string {
  return firstMatch(lowered(name), COLOR_RULES) ?? '#9CA3AF';
}
