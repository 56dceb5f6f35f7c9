export { default } from '@/features/parks/MapScreen';
