// The session: the signed-in athlete, and the actions that sign in, check, refresh and sign out.
import { isAxiosError } from 'axios';
import { authAPI, usersAPI, type GoogleLoginBody } from '@/core/api';
import type { OnboardingBody, ProfileUpdateBody } from '@/core/api/accounts';
import { SESSION_TOKEN_KEY, sessionEnded } from '@/core/api/client';
import type { SignInReply, User } from '@/core/auth/user';
import { migrateGuestData, type GuestMigrationResult } from '@/core/guest/migration';
import { guestUser, useGuestStore } from '@/core/guest/useGuestStore';
import { queryClient } from '@/core/query/client';
import { useMeetupStore } from '@/core/stores/useMeetupStore';
import { secureStorage } from '@/platform/secureStorage';
import { create } from 'zustand';

interface AuthState {
  user: User | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  guestMigration: GuestMigrationResult | null;
  /** The last session check could not reach a usable answer; the stored token was kept. */
  offline: boolean;
  /** The server ended the session (signed out elsewhere, expired, deleted); sign-in says so. */
  sessionEnded: boolean;
  register(email: string, password: string, name: string): Promise<User>;
  loginWithEmail(email: string, password: string): Promise<User>;
  loginWithGoogle(body: GoogleLoginBody): Promise<User>;
  completeOnboarding(body: OnboardingBody): Promise<User>;
  checkAuth(): Promise<User | null>;
  enterGuestMode(): Promise<void>;
  logout(): Promise<void>;
  /** Clears the session as a sign-out does, without asking the server that already ended it. */
  endSession(): Promise<void>;
  updateProfile(body: ProfileUpdateBody): Promise<void>;
  refreshUser(): Promise<void>;
  initialize(): Promise<void>;
}

const hasToken = (reply: SignInReply | undefined): boolean =>
  typeof reply?.session_token === 'string' && reply.session_token !== '';

/** The record kept in memory never carries a token, whichever reply echoed one. */
function storedUser(reply: User | SignInReply): User {
  const { session_token: _token, ...user } = reply as SignInReply;
  return user;
}

/** The token goes to secure storage only. */
async function storeSessionToken(reply: SignInReply): Promise<User> {
  const { session_token } = reply;
  if (typeof session_token === 'string' && session_token !== '') {
    await secureStorage.setItem(SESSION_TOKEN_KEY, session_token);
  }
  return storedUser(reply);
}

const statusOf = (error: unknown): number | undefined =>
  isAxiosError(error) ? error.response?.status : undefined;
const bodyOf = (error: unknown): unknown =>
  isAxiosError(error) ? error.response?.data : undefined;
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/** Only a refused session means the token is dead; an outage or a server fault does not. */
const isRefused = (error: unknown): boolean => statusOf(error) === 401;

export const useAuthStore = create<AuthState>()((set) => {
  // Shared steps of the three sign-ins, after the request has been answered.
  async function finishSignIn(reply: SignInReply, missing: string, onStored?: () => void) {
    if (!hasToken(reply)) throw new Error(missing);
    const user = await storeSessionToken(reply);
    onStored?.();
    return user;
  }

  async function completeSignIn(user: User): Promise<User> {
    const guestMigration = await migrateGuestData();
    set({
      user,
      isAuthenticated: true,
      isLoading: false,
      guestMigration,
      offline: false,
      sessionEnded: false,
    });
    return user;
  }

  /** Every way out of a session: `ended` says the server ended it, for sign-in to tell. */
  async function clearSession(ended: boolean) {
    await secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
    await useGuestStore
      .getState()
      .clearGuestData()
      .catch(() => undefined);
    // Every way out forgets the athlete's sessions, so the next one never sees them.
    useMeetupStore.getState().reset();
    queryClient.clear();
    set({
      user: null,
      isAuthenticated: false,
      guestMigration: null,
      offline: false,
      sessionEnded: ended,
    });
  }

  return {
    user: null,
    isLoading: true,
    isAuthenticated: false,
    guestMigration: null,
    offline: false,
    sessionEnded: false,

    async register(email, password, name) {
      set({ isLoading: true });
      let user: User;
      try {
        const { body } = await authAPI.register(email, password, name);
        user = await finishSignIn(body, 'Register endpoint returned no session token');
      } catch (error) {
        set({ isLoading: false });
        throw error;
      }
      return completeSignIn(user);
    },

    async loginWithEmail(email, password) {
      console.log('[AUTH] loginWithEmail START', email);
      set({ isLoading: true });
      let user: User;
      try {
        const { status, body } = await authAPI.loginWithEmail(email, password);
        console.log(
          '[AUTH] response status:',
          status,
          'has token:',
          hasToken(body),
          'onboarded:',
          body.onboarded,
        );
        user = await finishSignIn(body, 'Login endpoint returned no session token', () =>
          console.log('[AUTH] token stored, setting state'),
        );
      } catch (error) {
        console.log(
          '[AUTH] login error:',
          messageOf(error),
          'response:',
          statusOf(error),
          bodyOf(error),
        );
        set({ isLoading: false });
        throw error;
      }
      return completeSignIn(user);
    },

    async loginWithGoogle(body) {
      const kind = 'google_id_token' in body ? 'google_id_token' : 'supabase_access_token';
      console.log('[AUTH] loginWithGoogle START, kind:', kind);
      set({ isLoading: true });
      let user: User;
      try {
        const { status, body: signedIn } = await authAPI.loginWithGoogle(body);
        console.log('[AUTH] google response:', status, 'token:', hasToken(signedIn));
        user = await finishSignIn(signedIn, 'Google auth endpoint returned no session token');
      } catch (error) {
        console.log(
          '[AUTH] google FAIL:',
          messageOf(error),
          'status:',
          statusOf(error),
          'data:',
          bodyOf(error),
        );
        set({ isLoading: false });
        throw error;
      }
      return completeSignIn(user);
    },

    async completeOnboarding(body) {
      set({ isLoading: true });
      try {
        const reply = await authAPI.completeOnboarding(body);
        if (reply.onboarded !== true) {
          throw new Error('Onboarding endpoint returned onboarded=false — backend error');
        }
        useGuestStore.getState().setOnboardingPrefill(null);
        const user = storedUser(reply);
        set({ user, isLoading: false });
        return user;
      } catch (error) {
        set({ isLoading: false });
        throw error;
      }
    },

    async checkAuth() {
      if (useGuestStore.getState().isGuest) {
        const user = guestUser();
        set({ user, isAuthenticated: false, isLoading: false, offline: false });
        return user;
      }
      try {
        const token = await secureStorage.getItem(SESSION_TOKEN_KEY);
        console.log('[AUTH] checkAuth token exists:', Boolean(token));
        if (!token) {
          set({ user: null, isAuthenticated: false, isLoading: false, offline: false });
          return null;
        }
        const me = await authAPI.getMe();
        console.log('[AUTH] getMe OK, onboarded:', me.onboarded);
        const user = storedUser(me);
        set({ user, isAuthenticated: true, isLoading: false, offline: false });
        return user;
      } catch (error) {
        console.log('[AUTH] checkAuth FAIL:', messageOf(error), 'status:', statusOf(error));
        // Starting offline must not sign the athlete out for good: keep the token unless refused.
        const refused = isRefused(error);
        if (refused) {
          await secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
        }
        set({ user: null, isAuthenticated: false, isLoading: false, offline: !refused });
        return null;
      }
    },

    async enterGuestMode() {
      await useGuestStore.getState().enterGuest();
      set({
        user: guestUser(),
        isAuthenticated: false,
        isLoading: false,
        guestMigration: null,
        offline: false,
      });
    },

    async logout() {
      try {
        await authAPI.logout();
      } catch {
        // Signing out on the device does not depend on the server agreeing.
      }
      await clearSession(false);
    },

    async endSession() {
      await clearSession(true);
    },

    async updateProfile(body) {
      set({ user: storedUser(await usersAPI.updateProfile(body)) });
    },

    async refreshUser() {
      if (useGuestStore.getState().isGuest) {
        set({ user: guestUser() });
        return;
      }
      try {
        set({ user: storedUser(await authAPI.getMe()) });
      } catch (error) {
        // A refused session is over: nothing may keep looking signed in without a token.
        if (isRefused(error)) {
          await secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
          set({ user: null, isAuthenticated: false, sessionEnded: true });
          await sessionEnded();
        }
        // Any other failed refresh keeps the user on screen.
      }
    },

    async initialize() {
      if (useGuestStore.getState().isGuest) {
        set({ user: guestUser(), isAuthenticated: false, isLoading: false });
        return;
      }
      try {
        const token = await secureStorage.getItem(SESSION_TOKEN_KEY);
        if (!token) {
          set({ isLoading: false });
          return;
        }
        const me = await authAPI.getMe();
        set({ user: storedUser(me), isAuthenticated: true, isLoading: false });
      } catch (error) {
        if (isRefused(error)) {
          await secureStorage.removeItem(SESSION_TOKEN_KEY).catch(() => undefined);
        }
        set({ user: null, isAuthenticated: false, isLoading: false });
      }
    },
  };
});

// A guest's user record follows the guest's numbers, visited parks and drafted park.
useGuestStore.subscribe((next, previous) => {
  if (!next.isGuest) return;
  if (
    next.stats !== previous.stats ||
    next.visitedParkIds !== previous.visitedParkIds ||
    next.draftPark !== previous.draftPark
  ) {
    useAuthStore.setState({ user: guestUser() });
  }
});
