import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function BadgesScreen() {
  return <ScreenPlaceholder name="BadgesScreen" />;
}
