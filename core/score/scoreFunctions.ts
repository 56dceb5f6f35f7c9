// Score functions of the onboarding preview and the profile header.
import { guestCoefficient } from './localScore';

/** Age and gender coefficient; exactly 1 for the baseline. */
export function calculateScoreCoefficient(
  gender: 'male' | 'female' | undefined,
  birthDate: string | undefined,
  now = new Date(),
): number {
  return guestCoefficient(gender, birthDate, now);
}

// Points per repetition: a pull-up is worth four push-ups, a dip two.
const PULLUP_POINTS = 10;
const DIP_POINTS = 5;
const PUSHUP_POINTS = 2.5;

function reps(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * Physical score P: one part per exercise. The body weight arrives in whichever unit the athlete
 * chose, so it cannot scale the score without favouring one unit; repetitions alone count.
 */
export function calculatePhysicalScore(
  pullUps: number,
  dips: number,
  pushUps: number,
  _bodyweight: number,
): number {
  return PULLUP_POINTS * reps(pullUps) + DIP_POINTS * reps(dips) + PUSHUP_POINTS * reps(pushUps);
}

/** Weighted total without the coefficient. */
export function calculateTotalScore(physical: number, exploration: number, skills: number): number {
  return 0.6 * physical + 0.2 * exploration + 0.2 * skills;
}

/** A score as shown: at most two decimals, no trailing zeros, digits grouped by thousands. */
export function formatScore(score: number | null | undefined): string {
  if (typeof score !== 'number' || !Number.isFinite(score)) return '0';
  const rounded = Math.round(score * 100) / 100 + 0;
  const [whole, fraction] = Math.abs(rounded).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const decimals = fraction.replace(/0+$/, '');
  return `${rounded < 0 ? '-' : ''}${grouped}${decimals ? `.${decimals}` : ''}`;
}
