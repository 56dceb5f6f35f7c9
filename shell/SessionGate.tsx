// Holds back a screen that needs a session until there is one; without it, leaves for sign-in.
import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAuthStore } from '@/core/auth/useAuthStore';

import { needsSession, sessionlessRoute } from './sessionRoutes';

// A route opened straight from an address skips the splash: its check runs here, once.
let startupCheck: Promise<unknown> | null = null;

export function SessionGate({ name, children }: { name: string; children: ReactNode }) {
  const router = useRouter();
  const hasUser = useAuthStore((s) => s.user !== null);
  const checking = useAuthStore((s) => s.isLoading);
  const blocked = needsSession(name) && !hasUser;

  useEffect(() => {
    if (!blocked) return;
    if (checking) {
      startupCheck ??= useAuthStore
        .getState()
        .checkAuth()
        .finally(() => (startupCheck = null));
      return;
    }
    router.replace(sessionlessRoute(useAuthStore.getState()));
  }, [blocked, checking, router]);

  return blocked ? null : children;
}
