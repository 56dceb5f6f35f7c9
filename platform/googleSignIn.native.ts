// Native Google sign-in on Android: the account chooser hands back an ID token for the API.
import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
} from '@react-native-google-signin/google-signin';

type GoogleSignInResult = { type: 'cancelled' } | { type: 'success'; idToken: string | null };

export function configureGoogleSignIn(webClientId: string): void {
  GoogleSignin.configure({ webClientId });
}

/** Rejects when Play services are missing or outdated, after offering the system's update dialog. */
export async function ensurePlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

export async function signInWithGoogle(): Promise<GoogleSignInResult> {
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return { type: 'cancelled' };
  return { type: 'success', idToken: response.data.idToken ?? null };
}

export async function signOutOfGoogle(): Promise<void> {
  await GoogleSignin.signOut();
}

/** The library's failure code, when it gave one. */
export function googleErrorCode(error: unknown): string | undefined {
  return isErrorWithCode(error) ? error.code : undefined;
}
