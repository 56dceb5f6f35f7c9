export { default as ExerciseIcon } from './ExerciseIcon';
export * from './registry';
