export { default } from '@/features/profiles/ScoreBreakdownScreen';
