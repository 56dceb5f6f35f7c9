/*
 * Holds back all navigation until texts and stored settings are loaded, then draws the route stack
 * without headers inside the safe-area provider.
 */
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { initI18n } from '@/core/i18n';
import { useSettingsStore } from '@/core/stores/useSettingsStore';

export default function RootLayout() {
  // Texts and stored settings first, so that no screen draws with defaults it then drops.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      // The two loads run one after the other, and ready is set only once both have resolved;
      // until then nothing is drawn.
      await initI18n();
      await useSettingsStore.getState().hydrate();
      setReady(true);
    })();
  }, []);
  if (!ready) return null;

  return (
    <SafeAreaProvider>
      <StatusBar style="light" />
      <Stack
        screenOptions={{
          headerShown: false,
          contentStyle: { backgroundColor: '#111827' },
          animation: 'slide_from_right',
        }}
      />
    </SafeAreaProvider>
  );
}
