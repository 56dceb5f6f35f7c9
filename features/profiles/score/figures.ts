// Display rules of the score breakdown: weights, colours, labels and the next-tier tip.
import type { CoefficientFactor, ExerciseKey, ScoreBreakdown, SocialScore } from './types';
import { colors } from '@/ui/theme';

const WEIGHTS = { physical: 0.6, social: 0.2, skills: 0.2 } as const;

export const PART_COLORS = {
  physical: colors.green,
  social: colors.blue,
  skills: colors.purple,
  coefficient: colors.amber,
} as const;

/** Rounded to the nearest whole number, halves upward. */
export function whole(value: number): number {
  return Math.floor(value + 0.5);
}

export function weightedParts(record: ScoreBreakdown): {
  physical: number;
  social: number;
  skills: number;
} {
  return {
    physical: WEIGHTS.physical * record.physical.score,
    social: WEIGHTS.social * record.social.score,
    skills: WEIGHTS.skills * record.interaction.score,
  };
}

export function getLevelColor(level: number): string {
  if (level === 5) return colors.amber;
  if (level >= 3) return colors.green;
  if (level >= 1) return colors.blue;
  return colors.textFaint;
}

const BREAKDOWN_TIER_COLORS: Record<string, string> = {
  Beginner: colors.textFaint,
  Intermediate: colors.amber,
  Advanced: colors.green,
  Elite: colors.purple,
};

export function breakdownTierColor(tier: string): string {
  return Object.prototype.hasOwnProperty.call(BREAKDOWN_TIER_COLORS, tier)
    ? BREAKDOWN_TIER_COLORS[tier]
    : colors.textMuted;
}

interface ExerciseRowSpec {
  key: ExerciseKey;
  nameKey: string;
  pointsPerLevel: number;
}

/** Raw points of each level of an exercise, as the score model counts them. */
export const POINTS_PER_LEVEL: Readonly<Record<ExerciseKey, number>> = {
  pull_ups: 100,
  dips: 60,
  push_ups: 30,
};

export const EXERCISE_ROWS: readonly ExerciseRowSpec[] = [
  { key: 'pull_ups', nameKey: 'scoreBreakdown.pullUps', pointsPerLevel: POINTS_PER_LEVEL.pull_ups },
  { key: 'dips', nameKey: 'scoreBreakdown.dips', pointsPerLevel: POINTS_PER_LEVEL.dips },
  { key: 'push_ups', nameKey: 'scoreBreakdown.pushUps', pointsPerLevel: POINTS_PER_LEVEL.push_ups },
];

interface LevelRow {
  level: number;
  range: string;
  pts: number;
  current: boolean;
}

/** The levels table of an expanded exercise row: one row per threshold, level 1 upward. */
export function levelRows(
  thresholds: readonly string[],
  pointsPerLevel: number,
  currentLevel: number,
): LevelRow[] {
  return thresholds.map((range, index) => ({
    level: index + 1,
    range,
    pts: (index + 1) * pointsPerLevel,
    current: index + 1 === currentLevel,
  }));
}

/** Width of a bar as a fraction from 0 to 1. */
export function barFraction(value: number, full: number): number {
  if (!(full > 0) || !(value > 0)) return 0;
  return Math.min(value / full, 1);
}

interface SocialLineSpec {
  count: keyof SocialScore;
  points: keyof SocialScore;
  each: number;
  fullAt: number;
  nameKey: string;
  hintKey: string;
}

export const SOCIAL_LINES: readonly SocialLineSpec[] = [
  {
    count: 'parks_visited',
    points: 'parks_visited_pts',
    each: 5,
    fullAt: 100,
    nameKey: 'scoreBreakdown.parksVisited',
    hintKey: 'scoreBreakdown.parksVisitedEach',
  },
  {
    count: 'parks_created',
    points: 'parks_created_pts',
    each: 10,
    fullAt: 20,
    nameKey: 'scoreBreakdown.parksCreated',
    hintKey: 'scoreBreakdown.parksCreatedEach',
  },
  {
    count: 'report_votes',
    points: 'report_votes_pts',
    each: 5,
    fullAt: 40,
    nameKey: 'scoreBreakdown.reportVotes',
    hintKey: 'scoreBreakdown.reportVotesEach',
  },
  {
    count: 'successful_reports',
    points: 'successful_reports_pts',
    each: 20,
    fullAt: 10,
    nameKey: 'scoreBreakdown.successfulReports',
    hintKey: 'scoreBreakdown.successfulReportsEach',
  },
  {
    count: 'badge_votes',
    points: 'badge_votes_pts',
    each: 2,
    fullAt: 50,
    nameKey: 'scoreBreakdown.badgeVotes',
    hintKey: 'scoreBreakdown.badgeVotesEach',
  },
];

export const BADGE_POINTS = 50;
export const BADGE_BAR_FULL = 6;

const COEFFICIENT_LABELS: Record<string, string> = {
  male_baseline: 'scoreBreakdown.coeffMale',
  female: 'scoreBreakdown.coeffFemale',
  age_50plus: 'scoreBreakdown.coeffAge50',
  age_40_49: 'scoreBreakdown.coeffAge40',
  age_35_39: 'scoreBreakdown.coeffAge35',
  age_under16: 'scoreBreakdown.coeffAgeUnder16',
  age_16_17: 'scoreBreakdown.coeffAge16',
  age_normal: 'scoreBreakdown.coeffAgeNormal',
};

interface FactorView {
  /** A text key, or the reason itself when `literal`. */
  label: string;
  literal: boolean;
  baseline: boolean;
  values: { age?: number };
}

export function coefficientFactorView(factor: CoefficientFactor): FactorView {
  const key = Object.prototype.hasOwnProperty.call(COEFFICIENT_LABELS, factor.reason)
    ? COEFFICIENT_LABELS[factor.reason]
    : undefined;
  return {
    label: key ?? factor.reason,
    literal: key === undefined,
    baseline: factor.reason === 'male_baseline' || factor.reason === 'age_normal',
    values: { age: factor.age },
  };
}

interface Tip {
  key: string;
  values: Record<string, number>;
}

/**
 * The quickest gain towards the next tier: the next level of pull-ups, then dips, then push-ups.
 * The points are what the total gains, the raw level points times the physical weight and the
 * coefficient, rounded to a whole number.
 */
export function nextTierTip(physical: ScoreBreakdown['physical'], coefficient: number): Tip {
  const factor = WEIGHTS.physical * (Number.isFinite(coefficient) ? coefficient : 1);
  for (const { key, pointsPerLevel } of EXERCISE_ROWS) {
    const { level, pts } = physical[key];
    if (level < 5) {
      const next = level + 1;
      const raw = Math.max(next * pointsPerLevel - pts, 0);
      return { key: TIP_KEYS[key], values: { level: next, pts: whole(raw * factor) } };
    }
  }
  return { key: 'scoreBreakdown.tipPhysicalMax', values: {} };
}

const TIP_KEYS: Record<ExerciseKey, string> = {
  pull_ups: 'scoreBreakdown.tipPullUps',
  dips: 'scoreBreakdown.tipDips',
  push_ups: 'scoreBreakdown.tipPushUps',
};

interface RankPillColors {
  text: string;
  background: string;
}

export function rankPillColors(pct: number): RankPillColors {
  if (pct <= 25) return { text: colors.green, background: colors.greenA15 };
  if (pct <= 50) return { text: colors.amber, background: colors.amberA15 };
  return { text: colors.textMuted, background: colors.textFaintA20 };
}

/** Width of a percentile's bar in per cent: the share of athletes behind. */
export function rankBarPercent(pct: number): number {
  return Math.max(0, Math.min(100, 100 - pct));
}

interface InsightEntry {
  nameKey: string;
  level: number;
}

/** Strongest and weakest exercise by level; on a tie the earlier exercise wins. */
export function scoreInsights(physical: ScoreBreakdown['physical']): {
  strongest: InsightEntry;
  weakest: InsightEntry;
} {
  const entries: InsightEntry[] = EXERCISE_ROWS.map((row) => ({
    nameKey: row.nameKey,
    level: physical[row.key].level,
  }));
  let strongest = entries[0];
  let weakest = entries[0];
  for (const entry of entries.slice(1)) {
    if (entry.level > strongest.level) strongest = entry;
    if (entry.level < weakest.level) weakest = entry;
  }
  return { strongest, weakest };
}

/** Below five parks visited, exploring is what to improve first. */
export function improvesSocialFirst(parksVisited: number): boolean {
  return parksVisited < 5;
}
