export { default } from '@/features/social/ChallengeDetailScreen';
