import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function CertifyCameraScreen() {
  return <ScreenPlaceholder name="CertifyCameraScreen" />;
}
