// Build settings, read once from the app configuration.
import Constants from 'expo-constants';

interface Extra {
  apiUrl?: string;
  defaultApiUrl?: string;
  pushProjectId?: string;
  googleWebClientId?: string;
  authBackendUrl?: string;
  authBackendKey?: string;
  guestModeSupported?: boolean;
}

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const config = {
  /** `apiUrl` when present and not empty, else the default endpoint; taken as written. */
  get apiUrl(): string {
    const { apiUrl, defaultApiUrl } = extra();
    return text(apiUrl) || text(defaultApiUrl);
  },
  /** From the extra settings, else from the build service's own configuration. */
  get pushProjectId(): string {
    return text(extra().pushProjectId) || text(Constants.easConfig?.projectId);
  },
  get googleWebClientId(): string {
    return text(extra().googleWebClientId);
  },
  get authBackendUrl(): string {
    return text(extra().authBackendUrl);
  },
  get authBackendKey(): string {
    return text(extra().authBackendKey);
  },
  get guestModeSupported(): boolean {
    return extra().guestModeSupported === true;
  },
};
