// Lint: Expo's rules, plus the layering the app keeps (screens reach native code only through platform/).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeOnly = [
  'axios',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-notifications',
  'expo-haptics',
  'expo-image-picker',
  'expo-localization',
  'expo-splash-screen',
  'expo-video',
  'expo-web-browser',
  '@react-native-google-signin/google-signin',
  '@supabase/supabase-js',
  'react-native-pager-view',
  'react-native-webview',
];

// The root module registers every icon font, so the bundle would ship all of them.
const iconRoot = {
  name: '@expo/vector-icons',
  message: "Import one family, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
};

// Only core/api/valibot.ts imports the schema library: the build trims the library to what that
// file re-exports.
const schemaLibrary = {
  name: 'valibot',
  message: "Import from '@/core/api/valibot', and add a missing function there.",
};

// The build leaves the camera library's Skia frame processors and Skia preview without the
// libraries they draw with.
const skiaCamera = {
  name: 'react-native-vision-camera',
  importNames: ['useSkiaFrameProcessor', 'SkiaCameraCanvas'],
  message: 'The camera runs plain frame processors; the overlay draws on its own canvas.',
};

const everywhere = [iconRoot, schemaLibrary];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'coverage/*'],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: { 'no-restricted-imports': ['error', { paths: everywhere }] },
  },
  {
    files: ['core/api/valibot.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconRoot] }] },
  },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [...everywhere, skiaCamera] }] },
  },
  {
    files: [
      'features/**/*.{ts,tsx}',
      'routes/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
      'artwork/**/*.{ts,tsx}',
      'shell/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeOnly.map((name) => ({
              name,
              message:
                'Reach native facilities through platform/ and the REST client through core/api.',
            })),
            ...everywhere,
            skiaCamera,
          ],
        },
      ],
    },
  },
  {
    files: [
      'devserver/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*.mjs',
      '*.config.js',
      'metro.resolve.js',
      'metro.transform.js',
      'jest.setup.ts',
    ],
    languageOptions: {
      globals: { process: 'readonly', __dirname: 'readonly', console: 'readonly' },
    },
  },
  {
    // Colours come from ui/theme.ts; the tables of ui/constants.ts and the drawings keep their own.
    files: [
      'features/**/*.{ts,tsx}',
      'routes/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
      'shell/**/*.{ts,tsx}',
      'core/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', 'ui/theme.ts', 'ui/constants.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour of ui/theme.ts instead of a hex literal.',
        },
        {
          selector:
            'TemplateElement[value.raw=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Use a colour of ui/theme.ts instead of a hex literal.',
        },
        {
          selector: 'Literal[value=/rgba?\\(/]',
          message: 'Use a colour of ui/theme.ts instead of an rgb or rgba literal.',
        },
        {
          selector: 'TemplateElement[value.raw=/rgba?\\(/]',
          message: 'Use a colour of ui/theme.ts instead of an rgb or rgba literal.',
        },
        {
          // Tree shaking takes a namespace import for a use of every export.
          selector: 'ImportDeclaration[source.value=/^[^.@]|^@[^/]/] > ImportNamespaceSpecifier',
          message: 'Import a package by name, so the bundle keeps only what is used.',
        },
      ],
    },
  },
]);
