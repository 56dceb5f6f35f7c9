import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function SocialScreen() {
  return <ScreenPlaceholder name="SocialScreen" />;
}
