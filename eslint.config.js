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

// Only core/query/tanstack.ts imports the server-state library, for the same reason.
const queryLibrary = {
  name: '@tanstack/react-query',
  message: "Import from '@/core/query/tanstack', and add a missing name there.",
};

const everywhere = [iconRoot, schemaLibrary, queryLibrary];

// The drawing library's index keeps every element in the Android bundle; platform/svg hands out
// the ones the app draws with. Its types may still be imported from the library.
const drawingLibrary = {
  name: 'react-native-svg',
  allowTypeImports: true,
  message: "Import elements from '@/platform/svg', and add a missing one there (in both files).",
};

// The layers, top to bottom: a layer imports only the layers below it. core, ui and artwork share a
// level and stay out of each other; platform sits at the bottom.
const LAYERS = [['routes'], ['shell'], ['features'], ['core', 'ui', 'artwork'], ['platform']];

// What a feature may use of the others: the shared stores, records and pieces their screens name.
const FEATURE_NEIGHBOURS = {
  accounts: [],
  certification: [],
  parks: [],
  profiles: ['certification', 'parks', 'workouts'],
  social: ['parks'],
  workouts: ['parks'],
};

const layerZones = LAYERS.flatMap((level, index) =>
  level.map((dir) => {
    const above = [...LAYERS.slice(0, index).flat(), ...level.filter((other) => other !== dir)];
    return {
      target: `./${dir}`,
      from: above.map((other) => `./${other}`),
      message: `${dir}/ does not import ${above.join('/, ')}/: the layers run routes, shell, features, then core, ui and artwork side by side, then platform.`,
    };
  }),
).filter((zone) => zone.from.length > 0);

const featureZones = Object.entries(FEATURE_NEIGHBOURS).map(([feature, neighbours]) => ({
  target: `./features/${feature}`,
  from: './features',
  except: [feature, ...neighbours].map((name) => `./${name}`),
  message: `features/${feature} ${neighbours.length ? `imports no feature but ${neighbours.join(', ')}` : 'imports no other feature'}; a piece two features share moves to ui/ or core/.`,
}));

// Only tests reach the test helpers and the local server.
const testOnlyZone = {
  target: LAYERS.flat().map((dir) => `./${dir}`),
  from: ['./test-support', './devserver', './e2e', './scripts'],
  message: 'App code does not import test helpers, the local server or scripts.',
};

const boundaries = (zones) => ({
  'import/no-restricted-paths': ['error', { basePath: __dirname, zones }],
});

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
    rules: { 'no-restricted-imports': ['error', { paths: [iconRoot, queryLibrary] }] },
  },
  {
    files: ['core/query/tanstack.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconRoot, schemaLibrary] }] },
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
    files: ['{routes,shell,features,core,ui,artwork,platform}/**/*.{ts,tsx}'],
    ignores: ['platform/svg.ts', 'platform/svg.native.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [drawingLibrary] }] },
  },
  {
    files: ['{routes,shell,features,core,ui,artwork,platform}/**/*.{ts,tsx}'],
    rules: boundaries([...layerZones, ...featureZones]),
  },
  {
    files: ['{routes,shell,features,core,ui,artwork,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: boundaries([...layerZones, ...featureZones, testOnlyZone]),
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
    // Colours come from the palette; the tables of core/constants.ts and the drawings keep their own.
    files: [
      'features/**/*.{ts,tsx}',
      'routes/**/*.{ts,tsx}',
      'ui/**/*.{ts,tsx}',
      'shell/**/*.{ts,tsx}',
      'core/**/*.{ts,tsx}',
      'platform/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', 'platform/palette.ts', 'core/constants.ts'],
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
