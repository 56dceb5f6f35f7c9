export { default } from '@/features/workouts/LiveWorkoutScreen';
