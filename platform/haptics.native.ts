// Haptic feedback on the phone. Callers never wait for it and a failure only means no buzz.
import {
  ImpactFeedbackStyle,
  NotificationFeedbackType,
  impactAsync,
  notificationAsync,
} from 'expo-haptics';

type HapticImpactStyle = 'light' | 'medium' | 'heavy';

const IMPACT: Record<HapticImpactStyle, ImpactFeedbackStyle> = {
  light: ImpactFeedbackStyle.Light,
  medium: ImpactFeedbackStyle.Medium,
  heavy: ImpactFeedbackStyle.Heavy,
};

function quietly(request: () => Promise<unknown>): void {
  try {
    request().catch(() => undefined);
  } catch {
    // the module itself may be missing on an odd device; a toast or a tap must still work
  }
}

export function hapticError(): void {
  quietly(() => notificationAsync(NotificationFeedbackType.Error));
}

export function hapticSuccess(): void {
  quietly(() => notificationAsync(NotificationFeedbackType.Success));
}

export function hapticImpact(style: HapticImpactStyle = 'medium'): void {
  quietly(() => impactAsync(IMPACT[style]));
}
