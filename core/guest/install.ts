// Plugs guest mode into the REST client's hooks; called once when the app loads.
import { installGuestHooks } from '@/core/api/guestHooks';

import {
  GuestBlockedError,
  decideGuestRequest,
  isSyntheticSignal,
  makeSyntheticSignal,
} from './policy';
import { isGuestMode, promptGuestSignup } from './useGuestStore';

export function installGuestMode(): void {
  installGuestHooks({
    isGuestMode,
    decideGuestRequest,
    promptGuestSignup,
    makeSyntheticSignal,
    isSyntheticSignal,
    blockedError: (reason) => new GuestBlockedError(reason),
  });
}
