import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function EditProfileScreen() {
  return <ScreenPlaceholder name="EditProfileScreen" />;
}
