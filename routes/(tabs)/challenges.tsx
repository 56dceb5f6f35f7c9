export { default } from '@/features/social/ChallengesScreen';
