export { default } from '@/features/workouts/WorkoutScreen';
