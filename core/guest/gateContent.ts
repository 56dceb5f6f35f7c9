// What the gate sheet shows for each refusal reason.
import type { GateReason } from './types';

const GATE_ICONS: Record<GateReason, string> = {
  checkin: 'location',
  createPark: 'add-circle',
  saveWorkout: 'barbell',
  leaderboard: 'trophy',
  social: 'people',
  badges: 'ribbon',
  photo: 'camera',
  certification: 'shield-checkmark',
  ai: 'sparkles',
  generic: 'lock-closed',
};

interface GateContent {
  icon: string;
  titleKey: string;
  bodyKey: string;
}

/**
 * Accepts any string. The own-property check keeps a reason such as "toString" from picking up an
 * inherited function as its icon. The text keys are built unchecked, so a new reason needs both a
 * title and a body translation.
 */
export function gateContent(reason: string): GateContent {
  return {
    icon: Object.prototype.hasOwnProperty.call(GATE_ICONS, reason)
      ? GATE_ICONS[reason as GateReason]
      : 'lock-closed',
    titleKey: `guest.gate.${reason}.title`,
    bodyKey: `guest.gate.${reason}.body`,
  };
}
