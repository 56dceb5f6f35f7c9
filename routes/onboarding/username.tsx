export { default } from '@/features/accounts/onboarding/UsernameScreen';
