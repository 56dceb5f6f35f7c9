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
  shareWebUrl?: string;
}

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const FALLBACK_VERSION = '1.0.0';

/** The first version text given, in order of preference; "1.0.0" when none is. */
export function pickVersion(...candidates: unknown[]): string {
  return candidates.map(text).find((version) => version !== '') ?? FALLBACK_VERSION;
}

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
  /** The configured version, else the installed app's own, else the fallback. */
  get version(): string {
    return pickVersion(Constants.expoConfig?.version, Constants.nativeAppVersion);
  },
  /** The web address printed on the shared workout card. */
  get shareWebUrl(): string {
    return text(extra().shareWebUrl) || 'zemlox.app';
  },
  get guestModeSupported(): boolean {
    return extra().guestModeSupported === true;
  },
};
