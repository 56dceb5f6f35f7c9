// The browser build has no native Google sign-in: every attempt fails the ordinary way.
type GoogleSignInResult = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

const UNAVAILABLE = 'Google sign-in is not available in the browser';

export function configureGoogleSignIn(_webClientId: string): void {}

export async function ensurePlayServices(): Promise<void> {
  // The code is attached to the error itself, so googleErrorCode below reads 'UNAVAILABLE' back
  // from it.
  throw Object.assign(new Error(UNAVAILABLE), { code: 'UNAVAILABLE' });
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  throw Object.assign(new Error(UNAVAILABLE), { code: 'UNAVAILABLE' });
}

export async function signOutOfGoogle(): Promise<void> {}

export function googleErrorCode(error: unknown): string | undefined {
  // Anything can be thrown, so null and undefined are tolerated here, and a code that isn't a
  // string, such as a number, gives undefined.
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}
