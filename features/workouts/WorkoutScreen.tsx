import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function WorkoutScreen() {
  return <ScreenPlaceholder name="WorkoutScreen" />;
}
