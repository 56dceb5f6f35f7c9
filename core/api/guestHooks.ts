// Guest mode plugs into the REST client here, so the client works before (and without) it.
import type { GateReason, GuestDecision, GuestRequest, SyntheticSignal } from '@/core/guest/types';

interface GuestHooks {
  isGuestMode(): boolean;
  decideGuestRequest(request: GuestRequest): GuestDecision;
  promptGuestSignup(reason: GateReason): void;
  makeSyntheticSignal(request: GuestRequest, data: unknown): SyntheticSignal;
  isSyntheticSignal(value: unknown): value is SyntheticSignal;
  blockedError(reason: GateReason): Error;
}

/**
 * These defaults let every request pass and make the sign-up prompt do nothing.
 * `makeSyntheticSignal` and `isSyntheticSignal` must agree on the `__guestSynthetic` mark.
 */
const off: GuestHooks = {
  isGuestMode: () => false,
  decideGuestRequest: () => ({ kind: 'pass' }),
  promptGuestSignup: () => undefined,
  makeSyntheticSignal: (config, data) => ({ __guestSynthetic: true, config, data }),
  isSyntheticSignal: (value): value is SyntheticSignal =>
    typeof value === 'object' &&
    value !== null &&
    (value as { __guestSynthetic?: unknown }).__guestSynthetic === true,
  blockedError: (reason) => new Error(`Guest mode: "${reason}" requires an account`),
};

let current: GuestHooks = off;

/**
 * Merges over the defaults, not over `current`: a second install drops the hooks of the first, and
 * an empty record restores the defaults.
 */
export function installGuestHooks(hooks: Partial<GuestHooks>): void {
  current = { ...off, ...hooks };
}

/**
 * Ask again at each use; a kept result misses later installs.
 */
export function guestHooks(): GuestHooks {
  return current;
}
