import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment so that no endpoint or key is baked into the code.
const env = process.env;

const config: ExpoConfig = {
  name: 'Zemlox',
  slug: 'zemlox',
  scheme: 'zemlox',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#111827',
  android: {
    package: 'app.zemlox.android',
    softwareKeyboardLayoutMode: 'pan',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    // The live certification films with the front camera, without sound.
    [
      'react-native-vision-camera',
      {
        cameraPermissionText: 'Zemlox films your set to count your repetitions.',
        enableMicrophonePermission: false,
      },
    ],
  ],
  experiments: {
    tsconfigPaths: true,
  },
  extra: {
    apiUrl: env.ZEMLOX_API_URL ?? '',
    // Used when no apiUrl is given.
    defaultApiUrl: env.ZEMLOX_DEFAULT_API_URL ?? 'https://api.zemlox.app',
    pushProjectId: env.ZEMLOX_PUSH_PROJECT_ID ?? '',
    googleWebClientId: env.ZEMLOX_GOOGLE_WEB_CLIENT_ID ?? '',
    authBackendUrl: env.ZEMLOX_AUTH_URL ?? '',
    authBackendKey: env.ZEMLOX_AUTH_KEY ?? '',
    guestModeSupported: env.ZEMLOX_GUEST_MODE === '1',
    // Printed on the shared workout card.
    shareWebUrl: env.ZEMLOX_SHARE_URL ?? 'zemlox.app',
  },
};

export default config;
