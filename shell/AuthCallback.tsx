import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import { hideSplash } from '@/platform/splash';
import { ScreenPlaceholder } from '@/ui/ScreenPlaceholder';

/** Landing of the browser sign-in's deep link: it reads nothing of the link and goes to sign-in. */
export default function AuthCallback() {
  const router = useRouter();
  useEffect(() => {
    // A start from the deep link skips the splash route, the only other place that hides it.
    hideSplash();
    router.replace('/login');
  }, [router]);
  // The same faint line in the middle of the page as a screen still to come.
  return <ScreenPlaceholder name="Redirecting..." />;
}
