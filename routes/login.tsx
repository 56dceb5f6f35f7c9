export { default } from '@/features/accounts/Login';
