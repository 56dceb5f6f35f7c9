import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function VerifyEmailRequiredScreen() {
  return <ScreenPlaceholder name="VerifyEmailRequiredScreen" />;
}
