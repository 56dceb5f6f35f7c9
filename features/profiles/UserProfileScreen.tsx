import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function UserProfileScreen() {
  return <ScreenPlaceholder name="UserProfileScreen" />;
}
