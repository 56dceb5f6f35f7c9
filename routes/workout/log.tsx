export { default } from '@/features/workouts/WorkoutLogScreen';
