export { default, default as ExerciseIcon, type ExerciseIconProps } from './ExerciseIcon';
export * from './registry';
export { getExerciseColor, getExerciseIcon, type GlyphName } from './fallback';
