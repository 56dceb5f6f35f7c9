// Browsers get no haptic feedback; the calls exist so shared code runs unchanged.
type HapticImpactStyle = 'light' | 'medium' | 'heavy';

export function hapticError(): void {}

export function hapticSuccess(): void {}

export function hapticImpact(_style: HapticImpactStyle = 'medium'): void {}
