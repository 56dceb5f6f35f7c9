// Leaving a signed-out session for the sign-in screen.
import { router } from 'expo-router';

import { useAuthStore } from '@/core/auth/useAuthStore';

/**
 * Opens sign-in on an emptied stack: going back from it must not show the pages of the athlete
 * who just left, and the tab shell must not keep polling beneath it.
 */
function openSignInAlone(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/login');
}

/**
 * The one sign-out of every screen: ends the session on this device (the store's logout also
 * forgets the athlete's meetups) and opens sign-in alone.
 */
export async function signOutAndLeave(): Promise<void> {
  await useAuthStore.getState().logout();
  openSignInAlone();
}

/** The server ended the session: cleared as a sign-out clears it, then sign-in, which says why. */
export async function endSessionAndLeave(): Promise<void> {
  await useAuthStore.getState().endSession();
  openSignInAlone();
}
