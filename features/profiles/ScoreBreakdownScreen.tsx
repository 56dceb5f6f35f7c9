import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function ScoreBreakdownScreen() {
  return <ScreenPlaceholder name="ScoreBreakdownScreen" />;
}
