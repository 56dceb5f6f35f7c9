export { default } from '@/features/accounts/SettingsScreen';
