// Where a user goes at start-up, after signing in, and out of the verify-e-mail gate.
import type { User } from '@/core/auth/user';

export type RoutedUser = Pick<User, 'user_id'> & {
  email_verified?: boolean | null;
  onboarded?: boolean | null;
};

interface StartupDecision {
  href: '/login' | '/verify-email-required' | '/(tabs)/leaderboard' | '/onboarding/username';
  /** The shell must be asked for its Map page before the route changes. */
  mapTab: boolean;
}

const GUEST_ID = 'guest';

/** Only an explicit false holds a user at the gate: a record without the field counts as verified. */
export function startupRoute(user: RoutedUser | null): StartupDecision {
  if (user?.user_id === GUEST_ID) return { href: '/(tabs)/leaderboard', mapTab: true };
  if (!user) return { href: '/login', mapTab: false };
  if (user.email_verified === false) return { href: '/verify-email-required', mapTab: false };
  if (user.onboarded === true) return { href: '/(tabs)/leaderboard', mapTab: false };
  return { href: '/onboarding/username', mapTab: false };
}

export function postSignInRoute(
  user: RoutedUser,
): '/verify-email-required' | '/(tabs)' | '/onboarding/username' {
  if (user.email_verified === false) return '/verify-email-required';
  if (user.onboarded === true) return '/(tabs)';
  return '/onboarding/username';
}

/** The gate lets a user through only once the address is confirmed, not merely not refused. */
export function gateRoute(
  user: RoutedUser | null,
): '/(tabs)/leaderboard' | '/onboarding/username' | null {
  if (user?.email_verified !== true) return null;
  return user.onboarded === true ? '/(tabs)/leaderboard' : '/onboarding/username';
}
