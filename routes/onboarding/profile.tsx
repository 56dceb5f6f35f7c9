export { default } from '@/features/accounts/onboarding/ProfileScreen';
