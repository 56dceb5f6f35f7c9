export { default } from '@/features/accounts/LegalDocScreen';
