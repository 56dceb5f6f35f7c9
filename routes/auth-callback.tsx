export { default } from '@/shell/AuthCallback';
