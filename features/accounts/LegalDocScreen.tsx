import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function LegalDocScreen() {
  return <ScreenPlaceholder name="LegalDocScreen" />;
}
