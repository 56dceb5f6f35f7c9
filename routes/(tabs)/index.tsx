export { default } from '@/core/shell/TabIndex';
