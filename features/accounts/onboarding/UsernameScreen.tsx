import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

export default function UsernameScreen() {
  return <ScreenPlaceholder name="UsernameScreen" />;
}
