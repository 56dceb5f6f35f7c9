import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function AICoachScreen() {
  return <ScreenPlaceholder name="AICoachScreen" />;
}
