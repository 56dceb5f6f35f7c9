// The hosted authentication backend's client, used only by the browser sign-in with Google.
import 'react-native-url-polyfill/auto';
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
