import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function EditWorkoutScreen() {
  return <ScreenPlaceholder name="EditWorkoutScreen" />;
}
