import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function BadgeSubmitScreen() {
  return <ScreenPlaceholder name="BadgeSubmitScreen" />;
}
