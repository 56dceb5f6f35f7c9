// Holds back a screen that needs a session until there is one; without it, leaves for sign-in.
import { useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useAuthStore } from '@/core/auth/useAuthStore';

import { needsSession, sessionlessRoute } from './sessionRoutes';

export function SessionGate({ name, children }: { name: string; children: ReactNode }) {
  const router = useRouter();
  const hasUser = useAuthStore((s) => s.user !== null);
  const blocked = needsSession(name) && !hasUser;

  useEffect(() => {
    if (!blocked) return;
    router.replace(sessionlessRoute(useAuthStore.getState()));
  }, [blocked, router]);

  return blocked ? null : children;
}
