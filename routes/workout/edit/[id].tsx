export { default } from '@/features/workouts/EditWorkoutScreen';
