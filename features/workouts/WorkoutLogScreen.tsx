import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function WorkoutLogScreen() {
  return <ScreenPlaceholder name="WorkoutLogScreen" />;
}
