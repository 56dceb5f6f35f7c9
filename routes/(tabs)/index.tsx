export { default } from '@/shell/TabIndex';
