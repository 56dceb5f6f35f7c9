export { default } from '@/features/certification/BadgeSubmitScreen';
