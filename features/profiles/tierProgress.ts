// How far an athlete is from the next tier; the bar follows the server's tier, not the score.

interface TierProgress {
  /** 0 to 1. */
  progress: number;
  /** The next tier's name. */
  label: string;
}

const STEPS: Record<string, { from: number; to: number; next: string }> = {
  Beginner: { from: 0, to: 120, next: 'Intermediate' },
  Intermediate: { from: 120, to: 300, next: 'Advanced' },
  Advanced: { from: 300, to: 520, next: 'Elite' },
};

export function getTierProgress(score: number, tier: string | null | undefined): TierProgress {
  const step = tier ? STEPS[tier] : undefined;
  if (!step) return { progress: 1, label: 'Elite' };
  const raw = (score - step.from) / (step.to - step.from);
  const progress = Number.isFinite(raw) ? Math.min(1, Math.max(0, raw)) : 0;
  return { progress, label: step.next };
}
