// The one place where native libraries are replaced for jest.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
}));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
}));

// Shared kit
// Icon fonts load asynchronously and warn about act(); a plain Text keeping the glyph name is enough.
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const families = new Map();
  const family = (familyName: string) => {
    if (!families.has(familyName)) {
      const Icon = (props: Record<string, unknown>) => React.createElement(Text, props);
      Icon.displayName = familyName;
      families.set(familyName, Icon);
    }
    return families.get(familyName);
  };
  return new Proxy(
    {},
    { get: (_target, key) => (typeof key === 'string' ? family(key) : undefined) },
  );
});
