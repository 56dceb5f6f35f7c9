export { default } from '@/features/social/CompeteScreen';
