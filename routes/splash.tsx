export { default } from '@/features/accounts/SplashVideoScreen';
