import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function PerformanceScreen() {
  return <ScreenPlaceholder name="PerformanceScreen" />;
}
