import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function CertifyScreen() {
  return <ScreenPlaceholder name="CertifyScreen" />;
}
