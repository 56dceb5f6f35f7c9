import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function CertifyUploadScreen() {
  return <ScreenPlaceholder name="CertifyUploadScreen" />;
}
