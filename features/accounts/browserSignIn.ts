// Sign-in with Google through the hosted backend in a browser session, exchanged for our session.
import type { GoogleLoginBody } from '@/core/api';
import type { User } from '@/core/auth/user';
import { getSupabase, isSupabaseConfigured } from '@/core/auth/supabase';
import { openAuthSession } from '@/platform/authSession';

const AUTH_RETURN_URL = 'zemlox://auth-callback';

/** The tokens sit in the fragment: between the first "#" and the next "#" or the end. */
export function tokensFromReturnUrl(
  url: string,
): { accessToken: string; refreshToken: string } | null {
  const start = url.indexOf('#');
  const fragment = start < 0 ? '' : url.slice(start + 1).split('#')[0];
  const params = new URLSearchParams(fragment);
  const accessToken = params.get('access_token');
  const refreshToken = params.get('refresh_token');
  if (!accessToken || !refreshToken) return null;
  return { accessToken, refreshToken };
}

type BrowserSignInOutcome =
  | { type: 'not_configured' }
  | { type: 'cancelled' }
  | { type: 'signed_in'; user: User };

/** Rejects on any failure; backing out of the browser is a quiet outcome, not a failure. */
export async function signInThroughBrowser(
  loginWithGoogle: (body: GoogleLoginBody) => Promise<User>,
): Promise<BrowserSignInOutcome> {
  if (!isSupabaseConfigured()) return { type: 'not_configured' };
  const backend = getSupabase();
  const { data, error } = await backend.auth.signInWithOAuth({
    provider: 'google',
    options: { redirectTo: AUTH_RETURN_URL, skipBrowserRedirect: true },
  });
  if (error || !data?.url) throw error ?? new Error('The auth backend gave no sign-in address');

  const session = await openAuthSession(data.url, AUTH_RETURN_URL);
  if (session.type !== 'success') return { type: 'cancelled' };

  const tokens = tokensFromReturnUrl(session.url);
  if (!tokens) throw new Error('The browser sign-in returned no tokens');
  const established = await backend.auth.setSession({
    access_token: tokens.accessToken,
    refresh_token: tokens.refreshToken,
  });
  if (established.error || !established.data.user) {
    throw established.error ?? new Error('The auth backend gave no user');
  }

  const user = await loginWithGoogle({ supabase_access_token: tokens.accessToken });
  // Our own session now holds the athlete; the backend's is no longer needed.
  await backend.auth.signOut().catch(() => undefined);
  return { type: 'signed_in', user };
}
