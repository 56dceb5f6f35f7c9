export { default } from '@/features/social/SocialScreen';
