// Leaving a signed-out session for the sign-in screen.
import { router } from 'expo-router';

import { useAuthStore } from '@/core/auth/useAuthStore';
import { useMeetupStore } from '@/core/stores/useMeetupStore';

/**
 * Opens sign-in on an emptied stack: going back from it must not show the pages of the athlete
 * who just left, and the tab shell must not keep polling beneath it.
 */
function openSignInAlone(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/login');
}

/** Signs out on this device, forgets the athlete's meetups and opens sign-in alone. */
export async function signOutAndLeave(): Promise<void> {
  await useAuthStore.getState().logout();
  useMeetupStore.getState().reset();
  openSignInAlone();
}
