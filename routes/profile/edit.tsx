export { default } from '@/features/profiles/EditProfileScreen';
