import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function ParkDetailScreen() {
  return <ScreenPlaceholder name="ParkDetailScreen" />;
}
