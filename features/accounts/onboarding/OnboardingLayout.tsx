import { Stack } from 'expo-router';

import { BACKGROUND } from './parts';

export default function OnboardingLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: BACKGROUND },
        animation: 'none',
      }}
    >
      <Stack.Screen name="username" />
      <Stack.Screen name="profile" />
      <Stack.Screen name="performance" />
    </Stack>
  );
}
