// The edit-profile form: its start values, its checks and the body it saves.
import type { Gender, User } from '@/core/auth/user';
import { displayWeight, toKg, type WeightUnit } from '@/core/weight';

export interface EditForm {
  name: string;
  bio: string;
  bodyweight: string;
  pullUps: string;
  dips: string;
  pushUps: string;
  gender: Gender | null;
  birthYear: string;
  picture: string;
}

interface ProfileUpdateBody {
  name: string;
  bio: string;
  bodyweight: number;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  picture: string;
  gender?: Gender;
  birth_date?: string;
}

type EditError =
  | 'nameRequired'
  | 'bodyweightRange'
  | 'pullupPositive'
  | 'dipsPositive'
  | 'pushupPositive'
  | 'birthYearError';

const DEFAULT_BODYWEIGHT_KG = 75;

// Both readers take the leading number and ignore what follows ("12,5" reads 12).
const readDecimal = (text: string): number => parseFloat(text);
const readWhole = (text: string): number => parseInt(text, 10);

function birthYearOf(birthDate: string | undefined): string {
  if (!birthDate) return '';
  const year = new Date(birthDate).getFullYear();
  return Number.isFinite(year) ? String(year) : '';
}

const startKg = (user: User | null) => (user?.bodyweight ? user.bodyweight : DEFAULT_BODYWEIGHT_KG);

export function initialForm(user: User | null, unit: WeightUnit): EditForm {
  const kg = startKg(user);
  return {
    name: user?.name ?? '',
    bio: user?.bio ?? '',
    bodyweight: String(displayWeight(kg, unit)),
    pullUps: String(user?.pull_ups_max ?? 0),
    dips: String(user?.dips_max ?? 0),
    pushUps: String(user?.push_ups_max ?? 0),
    gender: user?.gender === 'male' || user?.gender === 'female' ? user.gender : null,
    birthYear: birthYearOf(user?.birth_date),
    picture: user?.picture ?? '',
  };
}

/** True while a typed year reads as a number outside 1921-2019. */
export function birthYearOutOfRange(text: string): boolean {
  const year = readWhole(text);
  return Number.isFinite(year) && (year <= 1920 || year >= 2020);
}

const badCount = (text: string) => {
  const value = readWhole(text);
  return !Number.isFinite(value) || value < 0;
};

/** The first failed check, or null when the form can be saved. */
export function validateForm(form: EditForm, unit: WeightUnit): EditError | null {
  if (form.name.trim() === '') return 'nameRequired';
  const weight = readDecimal(form.bodyweight);
  const kg = toKg(weight, unit);
  if (!Number.isFinite(weight) || kg <= 20 || kg >= 300) return 'bodyweightRange';
  if (badCount(form.pullUps)) return 'pullupPositive';
  if (badCount(form.dips)) return 'dipsPositive';
  if (badCount(form.pushUps)) return 'pushupPositive';
  if (form.birthYear !== '') {
    if (!Number.isFinite(readWhole(form.birthYear)) || birthYearOutOfRange(form.birthYear)) {
      return 'birthYearError';
    }
  }
  return null;
}

/**
 * The body of a save; call only on a form that passed `validateForm`. A weight field left as it
 * was shown for `start` (the user the form began from) sends that weight unchanged: the shown
 * figure is rounded, and in pounds it would not turn back into the same kilograms.
 */
export function buildUpdateBody(
  form: EditForm,
  unit: WeightUnit,
  start?: User | null,
): ProfileUpdateBody {
  const untouched = start !== undefined && form.bodyweight === initialForm(start, unit).bodyweight;
  const body: ProfileUpdateBody = {
    name: form.name.trim(),
    bio: form.bio.trim(),
    bodyweight: untouched ? startKg(start) : toKg(readDecimal(form.bodyweight), unit),
    pull_ups_max: readWhole(form.pullUps),
    dips_max: readWhole(form.dips),
    push_ups_max: readWhole(form.pushUps),
    picture: form.picture,
  };
  if (form.gender) body.gender = form.gender;
  if (form.birthYear !== '') body.birth_date = `${readWhole(form.birthYear)}-06-15`;
  return body;
}

export const CERT_EXERCISES = ['pullups', 'dips', 'pushups'] as const;
export type CertExercise = (typeof CERT_EXERCISES)[number];
export type UploadedFlags = Record<CertExercise, boolean>;

/** Which exercises already have a video; unknown exercise types are ignored. */
export function uploadedFlags(submissions: unknown): UploadedFlags {
  const flags: UploadedFlags = { pullups: false, dips: false, pushups: false };
  if (!Array.isArray(submissions)) return flags;
  for (const s of submissions) {
    const type = (s as { exerciseType?: unknown })?.exerciseType;
    if (CERT_EXERCISES.includes(type as CertExercise)) flags[type as CertExercise] = true;
  }
  return flags;
}

/** The stored video's address is the signed address without its query. */
export function videoAddress(uploadUrl: string): string {
  return uploadUrl.split('?')[0];
}
