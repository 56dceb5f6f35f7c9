// Decisions of another athlete's profile screen.
import { userBadgesSchema } from '@/core/api/records';
import * as v from '@/core/api/valibot';
import type { User } from '@/core/auth/user';
import type { UserSummary } from '@/core/stores/useMeetupStore';
import { colors } from '@/ui/theme';

export const REPORT_REASONS = ['harassment', 'fake_profile', 'inappropriate', 'other'] as const;
export type UserReportReason = (typeof REPORT_REASONS)[number];

const COLLAPSED_EXERCISES = 3;

type BadgeMark = 'ribbon' | 'close' | 'play';

/** Ring colour and corner mark of a badge circle; unknown statuses look like a review. */
export function badgeRing(status: string): { color: string; mark: BadgeMark } {
  if (status === 'approved') return { color: colors.amber, mark: 'ribbon' };
  if (status === 'rejected') return { color: colors.red, mark: 'close' };
  return { color: colors.green, mark: 'play' };
}

/** The exercises a routine card lists, and whether it needs a show-all toggle. */
export function cardExercises<T>(exercises: T[] | undefined, expanded: boolean) {
  const all = exercises ?? [];
  return {
    shown: expanded ? all : all.slice(0, COLLAPSED_EXERCISES),
    toggle: all.length > COLLAPSED_EXERCISES,
  };
}

export function summaryOf(profile: User): UserSummary {
  const { user_id, name, username, picture, tier } = profile;
  return { user_id, name, username, picture: picture ?? '', tier };
}

/** The badge list of a reply that is either `{ badges }` or the list itself. */
export function badgeList(data: unknown): unknown[] {
  return v.parse(userBadgesSchema, data);
}
