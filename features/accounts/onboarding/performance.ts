// Rules of the last onboarding step: reading the typed numbers, the unit switch, the preview's
// tiers and lines, the request body and what a failed request leads to.
import { errorCode, errorDetail, isUsernameTaken } from '@/core/api/errorCode';
import type { Gender } from '@/core/auth/user';
import { TIER_COLORS, type Tier } from '@/core/constants';
import { displayWeight, toKg, type WeightUnit } from '@/core/weight';

/** The whole number at the start of a text (sign allowed), 0 when there is none. */
export function leadingInt(text: string): number {
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}

/** The bodyweight in the current unit; an empty, zero or unreadable text counts as 75. */
export function weightValue(text: string): number {
  const value = parseFloat(text);
  return Number.isNaN(value) || value === 0 ? 75 : value;
}

export function isValidBirthYear(text: string): boolean {
  const year = leadingInt(text);
  return year > 1920 && year < 2020;
}

/** Birth dates are kept as the year and a fixed mid-year day. */
export function birthDateOf(text: string): string | undefined {
  return isValidBirthYear(text) ? `${leadingInt(text)}-06-15` : undefined;
}

export interface PerformanceFields {
  pullUps: string;
  dips: string;
  pushUps: string;
  bodyweight: string;
  gender: Gender | null;
  birthYear: string;
}

export function isReady(fields: PerformanceFields): boolean {
  const filled = [fields.pullUps, fields.dips, fields.pushUps, fields.bodyweight].every(
    (text) => text !== '',
  );
  return (
    filled &&
    weightValue(fields.bodyweight) > 0 &&
    (fields.birthYear === '' || isValidBirthYear(fields.birthYear))
  );
}

/** The typed bodyweight carried into the other unit as a whole number; other texts stay. */
export function convertBodyweightText(text: string, from: WeightUnit, to: WeightUnit): string {
  if (from === to) return text;
  const value = parseFloat(text);
  if (text === '' || Number.isNaN(value)) return text;
  return String(displayWeight(toKg(value, from), to));
}

interface PreviewTier {
  name: Tier;
  color: string;
}

// The preview's own scale; the profile's tier thresholds are different.
export const PREVIEW_TIERS: readonly { name: Tier; from: number; range: string }[] = [
  { name: 'Beginner', from: 0, range: '0-149' },
  { name: 'Intermediate', from: 150, range: '150-349' },
  { name: 'Advanced', from: 350, range: '350-599' },
  { name: 'Elite', from: 600, range: '600+' },
];

export function getTier(score: number): PreviewTier {
  const name: Tier =
    score >= 600 ? 'Elite' : score >= 350 ? 'Advanced' : score >= 150 ? 'Intermediate' : 'Beginner';
  return { name, color: TIER_COLORS[name] };
}

/** Halves go up. */
export function roundScore(total: number): number {
  return Math.floor(total + 0.5) + 0;
}

export function physicalLine(pullUps: number, dips: number, pushUps: number): string {
  return `P = pull-ups(${pullUps}) + dips(${dips}) + push-ups(${pushUps})`;
}

/** The coefficient is explained beside the score, never applied to it. */
export function scoreLine(total: number, coefficient: number): string {
  const base = `S = ${roundScore(total)}`;
  return coefficient === 1 ? base : `${base} × ${String(coefficient)} coeff`;
}

interface OnboardingBody {
  username: string;
  bio: string;
  picture: string;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  bodyweight: number;
  gender?: Gender;
  birth_date?: string;
}

interface EarlierSteps {
  username?: string;
  bio?: string;
  picture?: string;
}

export function buildOnboardingBody(
  steps: EarlierSteps,
  fields: PerformanceFields,
  unit: WeightUnit,
): OnboardingBody {
  const body: OnboardingBody = {
    username: steps.username || '',
    bio: steps.bio || '',
    picture: steps.picture || '',
    pull_ups_max: leadingInt(fields.pullUps),
    dips_max: leadingInt(fields.dips),
    push_ups_max: leadingInt(fields.pushUps),
    bodyweight: toKg(weightValue(fields.bodyweight), unit),
  };
  if (fields.gender) body.gender = fields.gender;
  const birthDate = birthDateOf(fields.birthYear);
  if (birthDate) body.birth_date = birthDate;
  return body;
}

export const GENERIC_FAILURE = 'Something went wrong. Please try again.';

type FailureOutcome =
  | { kind: 'verifyEmail' }
  | { kind: 'usernameTaken' }
  | { kind: 'toast'; message: string };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOr = (value: unknown): string =>
  typeof value === 'string' && value !== '' ? value : GENERIC_FAILURE;

/**
 * What a failed onboarding request leads to: the verification gate, the taken-username text in
 * the athlete's language, or a toast with the server's message.
 */
export function onboardingFailure(error: unknown): FailureOutcome {
  const detail = errorDetail(error);
  if (errorCode(error) === 'email_not_verified') {
    return { kind: 'verifyEmail' };
  }
  if (isUsernameTaken(error)) return { kind: 'usernameTaken' };
  if (detail === undefined || detail === null || detail === '') {
    return { kind: 'toast', message: GENERIC_FAILURE };
  }
  if (Array.isArray(detail)) {
    const first: unknown = detail[0];
    return { kind: 'toast', message: textOr(isObject(first) ? first.msg : undefined) };
  }
  if (isObject(detail)) return { kind: 'toast', message: textOr(detail.detail) };
  return { kind: 'toast', message: String(detail) };
}
