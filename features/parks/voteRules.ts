// Votes on a park report: the record, error texts, reason icons and the expiry date.
import type { PendingParkReport } from '@/core/api/records';
import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

export type ReportVote = 'keep' | 'remove';

export type { PendingParkReport };

/**
 * Keys must equal the server's wording to the letter, capitals included. A detail that is not
 * listed is shown to the user as the server sent it.
 */
const KNOWN_DETAILS: Record<string, string> = {
  'Cannot vote on your own report': 'parks.vote.errorOwnReport',
  'Already voted on this report': 'parks.vote.errorAlreadyVoted',
  'Report is not pending': 'parks.vote.errorNotPending',
};

export function voteErrorText(error: unknown, t: (key: string) => string): string {
  // The optional chain lets an error with no response, such as a network failure, end as undefined
  // and so get the general message. A detail that is a list, not a string, gets it too.
  const detail = (error as { response?: { data?: { detail?: unknown } } })?.response?.data?.detail;
  if (typeof detail !== 'string') return t('common.error');
  const key = KNOWN_DETAILS[detail];
  return key ? t(key) : detail;
}

const REASON_LOOK: Record<string, { icon: IconName; color: string }> = {
  no_equipment: { icon: 'construct-outline', color: colors.blue },
  kids_park: { icon: 'people-outline', color: colors.violet },
  closed: { icon: 'close-circle-outline', color: colors.red },
  bad_state: { icon: 'alert-circle-outline', color: colors.amber },
};
const UNKNOWN_REASON = { icon: 'help-circle-outline' as IconName, color: colors.textFaint };

export function reasonLook(reason: string): { icon: IconName; color: string } {
  // The own-property check keeps inherited names out: a plain lookup of `toString` would return a
  // function instead of an icon and colour.
  return Object.prototype.hasOwnProperty.call(REASON_LOOK, reason)
    ? REASON_LOOK[reason]
    : UNKNOWN_REASON;
}

export function hasVoted(userVote: string | null | undefined): boolean {
  // Null, undefined and an empty string all count as not voted.
  return !!userVote;
}

/** "05 mars 2026", whatever the app's language, in the phone's time zone. */
export function frenchLongDate(iso: string): string {
  const date = new Date(iso);
  // `Intl.DateTimeFormat` throws a RangeError on an invalid date, so unreadable input becomes an
  // empty text first.
  if (Number.isNaN(date.getTime())) return '';
  return new Intl.DateTimeFormat('fr-FR', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
  }).format(date);
}

export function votesFill(count: number): number {
  return Math.min(count / 5, 1);
}
