// The hosted authentication backend's client, used only by the browser sign-in with Google.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { config } from '@/core/config';
import { secureSessionStorage } from '@/platform/secureSessionStorage';

let client: SupabaseClient | null = null;

export function isSupabaseConfigured(): boolean {
  return config.authBackendKey !== '';
}

export function getSupabase(): SupabaseClient {
  if (!isSupabaseConfigured()) {
    throw new Error(
      'The hosted auth backend is not configured: set authBackendUrl (ZEMLOX_AUTH_URL) and authBackendKey (ZEMLOX_AUTH_KEY)',
    );
  }
  if (!client) {
    // The client needs a full URL, which React Native lacks. Required here, not at the top, so a
    // build that never signs in through the browser leaves the polyfill (and its Buffer) out.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-url-polyfill/auto');
    client = createClient(config.authBackendUrl, config.authBackendKey, {
      auth: {
        // The backend's session holds refresh tokens: keep it in secure storage.
        storage: secureSessionStorage,
        persistSession: true,
        autoRefreshToken: true,
        detectSessionInUrl: false,
      },
    });
  }
  return client;
}
