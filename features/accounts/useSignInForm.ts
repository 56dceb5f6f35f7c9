// The sign-in screen's form and its actions: e-mail sign-in and sign-up, Google and guest mode,
// each ending on the route the signed-in athlete belongs on.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { User } from '@/core/auth/user';
import { useAuthStore } from '@/core/auth/useAuthStore';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';
import {
  ensurePlayServices,
  googleErrorCode,
  signInWithGoogle,
  signOutOfGoogle,
} from '@/platform/googleSignIn';
import type { ToastControls } from '@/ui/Toast';

import { signInThroughBrowser } from './browserSignIn';
import { getErrorMessage } from './errorMessage';
import { postSignInRoute } from './routing';
import { checkSignIn, checkSignUp } from './signInChecks';

export type Mode = 'signin' | 'signup';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text for
 * the log.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// The browser flow through the hosted backend stays ready for builds that route Google that way.
const GOOGLE_VIA_BROWSER = false;

/**
 * Holds the field values and one loading flag and one error text shared by the e-mail and Google
 * actions. Each of those clears the old error, raises loading, awaits the store, and navigates
 * once loading is lowered again.
 */
export function useSignInForm(showToast: ToastControls['showToast']) {
  const { t } = useTranslation();
  const router = useRouter();
  const loginWithEmail = useAuthStore((s) => s.loginWithEmail);
  const register = useAuthStore((s) => s.register);
  const loginWithGoogle = useAuthStore((s) => s.loginWithGoogle);
  const enterGuestMode = useAuthStore((s) => s.enterGuestMode);
  const [mode, setMode] = useState<Mode>('signin');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);

  // The typed values survive a change of tab; the error goes, because it may concern a rule of the
  // other mode, such as the minimum password length.
  function switchTab(next: Mode) {
    setMode(next);
    setErrorText(null);
  }

  // Replaces the route instead of pushing it, so going back does not return to the sign-in form.
  function handleNavigateAfterAuth(user: User) {
    router.replace(postSignInRoute(user));
  }

  // Routing stays outside the try: once the session is stored, a routing fault is not a failed
  // sign-in.
  async function runEmailAction(action: () => Promise<User>) {
    setErrorText(null);
    setLoading(true);
    // Declared outside the try so that it is still in scope afterwards; the return in the catch is
    // what lets the compiler treat it as assigned at the navigation.
    let user: User;
    try {
      user = await action();
    } catch (error) {
      setErrorText(getErrorMessage(error));
      return;
    } finally {
      // Runs on the early return from the catch as well, so the form becomes usable again after a
      // failure.
      setLoading(false);
    }
    handleNavigateAfterAuth(user);
  }

  async function handleSignIn() {
    const problem = checkSignIn(email, password);
    if (problem) {
      setErrorText(t(problem));
      return;
    }
    // The e-mail is trimmed, but the password goes out exactly as typed, since blanks in it are
    // significant: " abc " stays five characters long.
    await runEmailAction(() => loginWithEmail(email.trim(), password));
  }

  // Enter in the password field does what the submit button does, never twice at once.
  const submitForm = () => {
    // A second Enter while a request is running is dropped here, before any check runs or the
    // error text changes.
    if (loading) return;
    void (mode === 'signin' ? handleSignIn() : handleSignUp());
  };

  async function handleSignUp() {
    const problem = checkSignUp(email, password, name);
    if (problem) {
      setErrorText(t(problem));
      return;
    }
    await runEmailAction(() => register(email.trim(), password, name.trim()));
  }

  async function handleGoogleSignInNative() {
    setErrorText(null);
    setLoading(true);
    let user: User;
    try {
      await ensurePlayServices();
      const result = await signInWithGoogle();
      // Any result other than success, such as a closed account chooser, ends quietly: no error
      // and no toast, with loading still lowered by the finally.
      if (result.type !== 'success') return;
      // Thrown inside the try on purpose, so that a missing token takes the same path as any other
      // failure, with log, error text and toast.
      if (!result.idToken) throw new Error('Google Sign-In returned no ID token');
      user = await loginWithGoogle({ google_id_token: result.idToken });
      // The session is already stored at this point, so a failing Google sign-out is swallowed;
      // otherwise the catch would report a successful sign-in as failed.
      await signOutOfGoogle().catch(() => undefined);
    } catch (error) {
      console.log(
        '[AUTH] google native FAIL code:',
        googleErrorCode(error),
        'message:',
        messageOf(error),
      );
      setErrorText(getErrorMessage(error));
      showToast(t('login.googleFailed'), 'error');
      return;
    } finally {
      setLoading(false);
    }
    handleNavigateAfterAuth(user);
  }

  async function handleGoogleSignInWeb() {
    setErrorText(null);
    let outcome: Awaited<ReturnType<typeof signInThroughBrowser>>;
    try {
      setLoading(true);
      outcome = await signInThroughBrowser(loginWithGoogle);
    } catch (error) {
      setErrorText(getErrorMessage(error));
      showToast(t('login.googleFailed'), 'error');
      return;
    } finally {
      setLoading(false);
    }
    // Outcomes other than these two leave the form as it was, without a message.
    if (outcome.type === 'not_configured') showToast(t('login.googleFailed'), 'error');
    if (outcome.type === 'signed_in') handleNavigateAfterAuth(outcome.user);
  }

  async function startGuestMode() {
    await enterGuestMode();
    // The map page is requested before the route changes, the order that startupRoute's mapTab
    // also asks for when a guest returns.
    useTabStore.getState().requestTab(TAB_MAP);
    router.replace('/(tabs)/leaderboard');
  }

  return {
    mode,
    switchTab,
    email,
    setEmail,
    password,
    setPassword,
    name,
    setName,
    loading,
    errorText,
    submitForm,
    handleSignIn,
    handleSignUp,
    // Picked here, so a build that never takes the browser flow drops it and its backend client.
    handleGoogleSignIn: GOOGLE_VIA_BROWSER ? handleGoogleSignInWeb : handleGoogleSignInNative,
    startGuestMode,
  };
}
