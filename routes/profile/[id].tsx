export { default } from '@/features/profiles/UserProfileScreen';
