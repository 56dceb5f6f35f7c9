// The score the device computes itself when there is no server account (guest mode).
import type { Tier } from '@/core/constants';

/**
 * Lowest repetition count of each level, in ascending order. exerciseEntry takes five levels as
 * the full score, and the range labels in buildGuestScoreBreakdown repeat these edges as text, so
 * both must change along with the lists.
 */
export const PULLUPS_THRESHOLDS = [1, 6, 11, 16, 21] as const;
export const DIPS_THRESHOLDS = [1, 11, 21, 31, 41] as const;
export const PUSHUPS_THRESHOLDS = [1, 16, 31, 51, 76] as const;

/** Score at which each tier starts. */
export const TIER_THRESHOLDS = { Intermediate: 120, Advanced: 300, Elite: 520 } as const;

/**
 * Points for one level, not for one repetition: five levels in all three exercises make 500 + 300
 * + 150 = 950.
 */
const PULLUP_POINTS = 100;
const DIP_POINTS = 60;
const PUSHUP_POINTS = 30;
const VISIT_POINTS = 5;
const CREATE_POINTS = 10;
/**
 * Caps visits and creations together, before the weight of 0.2, so exploration adds at most 100 to
 * the raw total.
 */
const EXPLORATION_MAX = 500;

/**
 * A count that is missing or null is scored as 0, a missing gender takes the base of 1, and a
 * missing birth date adds no age term.
 */
interface GuestScoreInput {
  pull_ups_max?: number | null;
  dips_max?: number | null;
  push_ups_max?: number | null;
  gender?: string | null;
  birth_date?: string | null;
  parks_visited?: number | null;
  parks_created?: number | null;
}

interface GuestScore {
  level_pullups: number;
  level_dips: number;
  level_pushups: number;
  score_physical: number;
  score_social: number;
  score_interaction: number;
  score_coefficient: number;
  total_raw: number;
  total_score: number;
  /**
   * The local rules do not award Elite; it appears only as the tier that follows Advanced.
   */
  tier: Exclude<Tier, 'Elite'>;
}

interface CoefficientDetail {
  reason: string;
  multiplier: number;
  /**
   * Present only on the entry derived from the birth date.
   */
  age?: number;
}

interface ExerciseBreakdown {
  /**
   * Kept as entered, so a missing count stays null or undefined here while its level is 0.
   */
  reps: number | null | undefined;
  level: number;
  pts: number;
  max_pts: number;
  thresholds: string[];
}

interface GuestScoreBreakdown {
  user_id: 'guest';
  is_guest: true;
  tier: Tier;
  total_score: number;
  total_raw: number;
  coefficient: number;
  coefficient_details: CoefficientDetail[];
  is_certified: false;
  certification_tier: null;
  certification_pts: 0;
  physical: {
    score: number;
    pull_ups: ExerciseBreakdown;
    dips: ExerciseBreakdown;
    push_ups: ExerciseBreakdown;
  };
  social: {
    score: number;
    parks_visited: number;
    parks_visited_pts: number;
    parks_created: number;
    parks_created_pts: number;
    report_votes: 0;
    report_votes_pts: 0;
    successful_reports: 0;
    successful_reports_pts: 0;
    badge_votes: 0;
    badge_votes_pts: 0;
  };
  interaction: { score: 0; badges_count: 0 };
  next_tier: { name: Tier; threshold: number; missing: number } | null;
  ranking: null;
}

/** Multiply by 100, round halves up, divide by 100. */
export function roundHundredths(value: number): number {
  return Math.floor(value * 100 + 0.5) / 100;
}

/**
 * The level is the number of thresholds reached, from 0 to the length of the list: 16 pull-ups
 * reach 1, 6, 11 and 16, which is level 4.
 */
export function getExerciseLevel(
  count: number | null | undefined,
  thresholds: readonly number[],
): number {
  const reps = Math.floor(count ?? 0);
  // The negated test catches NaN along with zero and negative counts, since NaN > 0 is false.
  if (!(reps > 0)) return 0;
  return thresholds.filter((threshold) => reps >= threshold).length;
}

/** Whole years since a birth date text, or undefined when there is no plausible age. */
export function ageFromBirthDate(
  birthDate: string | null | undefined,
  now = new Date(),
): number | undefined {
  if (!birthDate) return undefined;
  const born = new Date(birthDate);
  // Text that does not parse gives a Date whose time is NaN instead of throwing.
  if (Number.isNaN(born.getTime())) return undefined;
  let age = now.getFullYear() - born.getFullYear();
  const month = now.getMonth();
  // Takes a year off while this year's birthday is still ahead: for a birth on 15 June 1990, 1
  // March 2026 gives 36 - 1 = 35.
  if (month < born.getMonth() || (month === born.getMonth() && now.getDate() < born.getDate())) {
    age -= 1;
  }
  // A negative age, from a birth date in the future, and one of 120 or more count as unknown, so
  // the callers add no age term.
  return age >= 0 && age < 120 ? age : undefined;
}

/**
 * The edges are tested from the highest down, so 52 stops at 0.3 and does not fall through to a
 * smaller term.
 */
function olderAgeTerm(age: number): number {
  if (age >= 50) return 0.3;
  if (age >= 40) return 0.2;
  if (age >= 35) return 0.1;
  return 0;
}

/**
 * No age gets both this and the older term, since one ends below 18 and the other starts at 35;
 * ages 18 to 34 get neither. That is why callers can simply add the two.
 */
function youthTerm(age: number): number {
  if (age < 16) return 0.2;
  if (age < 18) return 0.1;
  return 0;
}

/** Gender base plus the age terms, in hundredths (1 to 1.7). */
export function guestCoefficient(
  gender: string | null | undefined,
  birthDate: string | null | undefined,
  now = new Date(),
): number {
  const base = gender === 'female' ? 1.4 : 1;
  const age = ageFromBirthDate(birthDate, now);
  const ageTerm = age === undefined ? 0 : olderAgeTerm(age) + youthTerm(age);
  // Rounding removes the residue of binary addition: 1.4 + 0.2 comes out just under 1.6 and is
  // brought back to it.
  return roundHundredths(base + ageTerm);
}

/**
 * Repeats the age edges of olderAgeTerm and youthTerm. If an edge moves in one place only, the
 * reason no longer fits its multiplier.
 */
function ageReason(age: number): string {
  if (age >= 50) return 'age_50plus';
  if (age >= 40) return 'age_40_49';
  if (age >= 35) return 'age_35_39';
  if (age < 16) return 'age_under16';
  if (age < 18) return 'age_16_17';
  return 'age_normal';
}

/**
 * The entries are not factors to multiply: 1.4 and 1.3 for a woman of 50 stand for 1.4 + 0.3 =
 * 1.7, the value guestCoefficient returns, not for 1.82.
 */
function coefficientDetails(
  gender: string | null | undefined,
  birthDate: string | null | undefined,
  now: Date,
): CoefficientDetail[] {
  const details: CoefficientDetail[] = [
    gender === 'female'
      ? { reason: 'female', multiplier: 1.4 }
      : { reason: 'male_baseline', multiplier: 1 },
  ];
  const age = ageFromBirthDate(birthDate, now);
  if (age !== undefined) {
    const term = olderAgeTerm(age) + youthTerm(age);
    details.push({ reason: ageReason(age), age, multiplier: roundHundredths(1 + term) });
  }
  return details;
}

/**
 * The sum is clamped as a whole, and the lower bound keeps negative counts from taking points
 * away.
 */
function explorationPart(visited: number, created: number): number {
  return Math.min(EXPLORATION_MAX, Math.max(0, VISIT_POINTS * visited + CREATE_POINTS * created));
}

/**
 * Both conditions must hold, and the higher tier is tested first. A total of 369 with pull-up
 * level 2 fails Advanced and lands in Intermediate; 270 without a pull-up level stays Beginner.
 */
function localTier(total: number, pullupLevel: number): GuestScore['tier'] {
  if (total >= TIER_THRESHOLDS.Advanced && pullupLevel >= 3) return 'Advanced';
  if (total >= TIER_THRESHOLDS.Intermediate && pullupLevel >= 1) return 'Intermediate';
  return 'Beginner';
}

export function computeGuestScore(input: GuestScoreInput, now = new Date()): GuestScore {
  const level_pullups = getExerciseLevel(input.pull_ups_max, PULLUPS_THRESHOLDS);
  const level_dips = getExerciseLevel(input.dips_max, DIPS_THRESHOLDS);
  const level_pushups = getExerciseLevel(input.push_ups_max, PUSHUPS_THRESHOLDS);
  const score_physical =
    PULLUP_POINTS * level_pullups + DIP_POINTS * level_dips + PUSHUP_POINTS * level_pushups;
  const score_social = explorationPart(input.parks_visited ?? 0, input.parks_created ?? 0);
  const raw = 0.6 * score_physical + 0.2 * score_social;
  const score_coefficient = guestCoefficient(input.gender, input.birth_date, now);
  // Starts from the unrounded raw total, so the rounding of total_raw does not carry over into the
  // score.
  const total_score = roundHundredths(raw * score_coefficient);
  return {
    level_pullups,
    level_dips,
    level_pushups,
    score_physical,
    score_social,
    score_interaction: 0,
    score_coefficient,
    total_raw: roundHundredths(raw),
    total_score,
    tier: localTier(total_score, level_pullups),
  };
}

/**
 * The three tiers that localTier returns all have an entry. Elite has none, which is the case the
 * null branch of next_tier stands for.
 */
const NEXT_TIER: Partial<Record<Tier, { name: Tier; threshold: number }>> = {
  Beginner: { name: 'Intermediate', threshold: TIER_THRESHOLDS.Intermediate },
  Intermediate: { name: 'Advanced', threshold: TIER_THRESHOLDS.Advanced },
  Advanced: { name: 'Elite', threshold: TIER_THRESHOLDS.Elite },
};

function exerciseEntry(
  reps: number | null | undefined,
  level: number,
  points: number,
  labels: string[],
): ExerciseBreakdown {
  // Level 2 in dips shows 120 of 300 points.
  return { reps, level, pts: level * points, max_pts: 5 * points, thresholds: labels };
}

export function buildGuestScoreBreakdown(
  input: GuestScoreInput,
  now = new Date(),
): GuestScoreBreakdown {
  // The same now goes into the score and into the coefficient details, so both work from one age.
  const score = computeGuestScore(input, now);
  const parksVisited = input.parks_visited ?? 0;
  const parksCreated = input.parks_created ?? 0;
  const next = NEXT_TIER[score.tier];
  // Park points under social are given before the cap, so they can exceed the score beside them:
  // 101 visits show 505 next to 500.
  return {
    user_id: 'guest',
    is_guest: true,
    tier: score.tier,
    total_score: score.total_score,
    total_raw: score.total_raw,
    coefficient: score.score_coefficient,
    coefficient_details: coefficientDetails(input.gender, input.birth_date, now),
    is_certified: false,
    certification_tier: null,
    certification_pts: 0,
    physical: {
      score: score.score_physical,
      pull_ups: exerciseEntry(input.pull_ups_max, score.level_pullups, PULLUP_POINTS, [
        '1-5',
        '6-10',
        '11-15',
        '16-20',
        '21+',
      ]),
      dips: exerciseEntry(input.dips_max, score.level_dips, DIP_POINTS, [
        '1-10',
        '11-20',
        '21-30',
        '31-40',
        '41+',
      ]),
      push_ups: exerciseEntry(input.push_ups_max, score.level_pushups, PUSHUP_POINTS, [
        '1-15',
        '16-30',
        '31-50',
        '51-75',
        '76+',
      ]),
    },
    social: {
      score: score.score_social,
      parks_visited: parksVisited,
      parks_visited_pts: VISIT_POINTS * parksVisited,
      parks_created: parksCreated,
      parks_created_pts: CREATE_POINTS * parksCreated,
      report_votes: 0,
      report_votes_pts: 0,
      successful_reports: 0,
      successful_reports_pts: 0,
      badge_votes: 0,
      badge_votes_pts: 0,
    },
    interaction: { score: 0, badges_count: 0 },
    next_tier: next
      ? { ...next, missing: roundHundredths(Math.max(0, next.threshold - score.total_score)) }
      : null,
    ranking: null,
  };
}
