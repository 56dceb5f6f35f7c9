// A browser authentication session: open an address and wait to be sent back to the app.
import { maybeCompleteAuthSession, openAuthSessionAsync } from 'expo-web-browser';

type AuthSessionResult = { type: 'success'; url: string } | { type: 'other' };

/** Closes a pending session whose return opened this app; called once at load. */
export function completeAuthSession(): void {
  maybeCompleteAuthSession();
}

export async function openAuthSession(url: string, returnUrl: string): Promise<AuthSessionResult> {
  const result = await openAuthSessionAsync(url, returnUrl);
  if (result.type === 'success' && typeof result.url === 'string' && result.url !== '') {
    return { type: 'success', url: result.url };
  }
  return { type: 'other' };
}
