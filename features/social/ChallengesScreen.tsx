import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function ChallengesScreen() {
  return <ScreenPlaceholder name="ChallengesScreen" />;
}
