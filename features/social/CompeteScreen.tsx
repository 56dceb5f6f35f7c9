import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function CompeteScreen() {
  return <ScreenPlaceholder name="CompeteScreen" />;
}
