export { default } from '@/core/shell/AuthCallback';
