export { default } from '@/features/certification/BadgesScreen';
