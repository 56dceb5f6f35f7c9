// The root of every route: holds the screen back until the app has set itself up, then the stack.
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { onSessionEnded } from '@/core/api/client';
import GuestGateSheet from './GuestGateSheet';
import { installGuestMode } from '@/core/guest/install';
import { useGuestStore } from '@/core/guest/useGuestStore';
import { initI18n } from '@/core/i18n';
import { QueryProvider } from '@/core/query/QueryProvider';
// Loaded for its side effect: the foreground presentation of notifications is set at load.
import '@/core/stores/usePushStore';
import { useSettingsStore } from '@/core/stores/useSettingsStore';
import { endSessionAndLeave } from '@/features/accounts/settings/signOut';
import { keepSplash } from '@/platform/splash';
import { colors } from '@/ui/theme';
import { ErrorBoundary } from '@/ui/ErrorBoundary';

import { SessionGate } from './SessionGate';

// Only the splash route hides the launch splash again.
keepSplash();
installGuestMode();
onSessionEnded(endSessionAndLeave);

/** Each step waits for the one before: the first preference sync needs the chosen language. */
export async function runStartup(): Promise<void> {
  await initI18n();
  await useGuestStore.getState().hydrate();
  await useSettingsStore.getState().hydrate();
}

// One screen that fails to draw shows its own Retry; the stack under it lives on.
const screenLayout = ({ route, children }: { route: { name: string }; children: ReactNode }) => (
  <ErrorBoundary>
    <SessionGate name={route.name}>{children}</SessionGate>
  </ErrorBoundary>
);

const CARD = { presentation: 'card' } as const;
const MODAL = { presentation: 'modal' } as const;

export default function RootLayout() {
  const [ready, setReady] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartup().then(() => setReady(true));
  }, []);

  // The launch splash covers the screen until then; not even a background is drawn.
  if (!ready) return null;

  return (
    <QueryProvider>
      <SafeAreaProvider>
        <StatusBar style="light" />
        <Stack
          screenLayout={screenLayout}
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: colors.background },
            animation: 'slide_from_right',
          }}
        >
          <Stack.Screen name="index" />
          <Stack.Screen name="splash" options={{ animation: 'none' }} />
          <Stack.Screen name="(tabs)" />
          <Stack.Screen name="login" />
          <Stack.Screen name="onboarding" />
          <Stack.Screen name="park/[id]" options={CARD} />
          <Stack.Screen name="profile/[id]" options={CARD} />
          <Stack.Screen name="profile/edit" options={MODAL} />
          <Stack.Screen name="settings" options={CARD} />
          <Stack.Screen name="legal/[doc]" options={CARD} />
          <Stack.Screen name="workout/log" options={MODAL} />
          <Stack.Screen name="workout/ai-coach" options={CARD} />
          <Stack.Screen name="challenges/[id]" options={CARD} />
        </Stack>
        <GuestGateSheet />
      </SafeAreaProvider>
    </QueryProvider>
  );
}
