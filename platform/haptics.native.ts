// Haptic feedback on the phone. Callers never wait for it and a failure only means no buzz.
import * as Haptics from 'expo-haptics';

export type HapticImpactStyle = 'light' | 'medium' | 'heavy';

const IMPACT: Record<HapticImpactStyle, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

function quietly(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // the module itself may be missing on an odd device; a toast or a tap must still work
  }
}

export function hapticError(): void {
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error));
}

export function hapticSuccess(): void {
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success));
}

export function hapticWarning(): void {
  quietly(() => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning));
}

export function hapticImpact(style: HapticImpactStyle = 'medium'): void {
  quietly(() => Haptics.impactAsync(IMPACT[style]));
}

export function hapticSelection(): void {
  quietly(() => Haptics.selectionAsync());
}
