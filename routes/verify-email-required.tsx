export { default } from '@/features/accounts/VerifyEmailRequiredScreen';
