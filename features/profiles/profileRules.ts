// Decisions of the profile header and the Profile tab's lists.
import type { Routine, RoutineExercise } from '@/features/workouts/routines';
import { formatWeight, type WeightUnit } from '@/core/weight';
import { colors } from '@/ui/theme';

/** Only routines marked public show on the profile. */
export function publicRoutines(data: unknown): Routine[] {
  return Array.isArray(data) ? data.filter((r: Routine) => r?.is_public === true) : [];
}

/** "Pull-ups — 3×10 + 44 lb"; no weight part without a weight. */
export function exerciseLine(exercise: RoutineExercise, unit: WeightUnit): string {
  const base = `${exercise.exercise_name} — ${exercise.sets}×${exercise.reps}`;
  return exercise.weight > 0 ? `${base} + ${formatWeight(exercise.weight, unit)}` : base;
}

/** "×1.4 coeff", or null for a neutral or missing coefficient. */
export function coefficientText(coefficient: number | null | undefined): string | null {
  if (typeof coefficient !== 'number' || coefficient === 0 || coefficient === 1) return null;
  return `×${coefficient} coeff`;
}

type CertMark = 'gold' | 'green' | null;

/** Gold first, then green by tier or by the certified flag. */
export function certMark(user: {
  certification_tier?: string | null;
  is_certified?: boolean;
}): CertMark {
  if (user.certification_tier === 'gold') return 'gold';
  if (user.certification_tier === 'green' || user.is_certified === true) return 'green';
  return null;
}

/** The tier's first letter for its disc; nothing when there is no tier. */
export function tierInitial(tier: string | null | undefined): string {
  return tier ? tier.charAt(0) : '';
}

interface BadgeSkill {
  key: string;
  display_name?: string;
}

interface BadgeSubmission {
  skill_name: string;
  status: string;
  [field: string]: unknown;
}

/** The first submission of the reply for this skill. */
export function submissionFor<T extends BadgeSubmission>(
  submissions: readonly T[],
  key: string,
): T | undefined {
  return submissions.find((s) => s.skill_name === key);
}

interface SkillCircleLook {
  color: string;
  drawingColor: string;
  icon: 'add' | 'ribbon' | 'close' | 'play';
}

export function skillCircleLook(submission: BadgeSubmission | undefined): SkillCircleLook {
  if (!submission) return { color: colors.border, drawingColor: colors.borderStrong, icon: 'add' };
  if (submission.status === 'approved')
    return { color: colors.amber, drawingColor: colors.amber, icon: 'ribbon' };
  if (submission.status === 'rejected')
    return { color: colors.red, drawingColor: colors.red, icon: 'close' };
  return { color: colors.green, drawingColor: colors.green, icon: 'play' };
}

/** The display name, or the key with spaces, each word capitalised. */
export function skillLabel(skill: BadgeSkill): string {
  const text = skill.display_name ? skill.display_name : skill.key.replace(/_/g, ' ');
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** Advanced and Elite athletes vote on badges. */
export function canVerify(tier: string | null | undefined): boolean {
  return tier === 'Advanced' || tier === 'Elite';
}

/** A picked image as the profile's picture: a JPEG data address, or its local address. */
export function pictureFromPick(
  picked: { uri: string; base64: string | null } | null,
): string | null {
  if (!picked) return null;
  if (picked.base64) return `data:image/jpeg;base64,${picked.base64}`;
  return picked.uri || null;
}

/** Whether a sheet drag, released, should close the sheet. */
export function dragCloses(
  dy: number,
  vy: number,
  limits: { distance: number; speed: number },
): boolean {
  return dy > limits.distance || vy > limits.speed;
}

export const PHOTO_SHEET_DRAG = { distance: 60, speed: 0.4 };
export const FOLLOW_SHEET_DRAG = { distance: 80, speed: 0.5 };
