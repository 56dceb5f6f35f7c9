export { default } from '@/features/accounts/onboarding/OnboardingLayout';
