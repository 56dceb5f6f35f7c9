export { default } from '@/features/workouts/AICoachScreen';
