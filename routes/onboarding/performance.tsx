export { default } from '@/features/accounts/onboarding/PerformanceScreen';
