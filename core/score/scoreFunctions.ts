// Score functions of the onboarding preview and the profile header.
import {
  DIPS_THRESHOLDS,
  getExerciseLevel,
  guestCoefficient,
  PULLUPS_THRESHOLDS,
  PUSHUPS_THRESHOLDS,
} from './localScore';

/** Age and gender coefficient; exactly 1 for the baseline. */
export function calculateScoreCoefficient(
  gender: 'male' | 'female' | undefined,
  birthDate: string | undefined,
  now = new Date(),
): number {
  return guestCoefficient(gender, birthDate, now);
}

// Points per level reached, as the account's score counts them.
const PULLUP_POINTS = 100;
const DIP_POINTS = 60;
const PUSHUP_POINTS = 30;

function reps(value: number): number {
  return Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
}

/**
 * Physical score P: one part per exercise, from the level each maximum reaches, so the preview
 * gives the physical part the created account will have. The body weight arrives in whichever
 * unit the athlete chose, so it cannot scale the score without favouring one unit.
 */
export function calculatePhysicalScore(
  pullUps: number,
  dips: number,
  pushUps: number,
  _bodyweight: number,
): number {
  return (
    PULLUP_POINTS * getExerciseLevel(reps(pullUps), PULLUPS_THRESHOLDS) +
    DIP_POINTS * getExerciseLevel(reps(dips), DIPS_THRESHOLDS) +
    PUSHUP_POINTS * getExerciseLevel(reps(pushUps), PUSHUPS_THRESHOLDS)
  );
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
