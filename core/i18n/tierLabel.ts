// Tier names come from the server in English; the app shows the ones it knows in the athlete's
// language and any other value as sent.
import { t } from './index';

const TIER_KEYS = {
  Beginner: 'leaderboard.tiers.beginner',
  Intermediate: 'leaderboard.tiers.intermediate',
  Advanced: 'leaderboard.tiers.advanced',
  Elite: 'leaderboard.tiers.elite',
} as const;

export function tierLabel(tier: unknown): string {
  if (typeof tier !== 'string') return '';
  return Object.prototype.hasOwnProperty.call(TIER_KEYS, tier)
    ? t(TIER_KEYS[tier as keyof typeof TIER_KEYS])
    : tier;
}
