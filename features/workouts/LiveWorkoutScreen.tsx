import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function LiveWorkoutScreen() {
  return <ScreenPlaceholder name="LiveWorkoutScreen" />;
}
