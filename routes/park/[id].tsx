export { default } from '@/features/parks/ParkDetailScreen';
