import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function AnalysisScreen() {
  return <ScreenPlaceholder name="AnalysisScreen" />;
}
