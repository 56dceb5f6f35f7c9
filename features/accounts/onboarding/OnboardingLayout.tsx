/*
 * Groups the username, profile and performance steps in one stack, with no header and no
 * transition animation between them.
 */
import { Stack } from 'expo-router';

import { colors } from '@/ui/theme';

export default function OnboardingLayout() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        contentStyle: { backgroundColor: colors.background },
        animation: 'none',
      }}
    >
      <Stack.Screen name="username" />
      <Stack.Screen name="profile" />
      <Stack.Screen name="performance" />
    </Stack>
  );
}
