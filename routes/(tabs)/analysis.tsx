export { default } from '@/features/workouts/AnalysisScreen';
