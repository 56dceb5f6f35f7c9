// What a meetup card shows and offers, decided from the meetup alone.
import type { Meetup } from '@/core/stores/useMeetupStore';
import { colors } from '@/ui/theme';

type MeetupStatus =
  | 'pending'
  | 'accepted'
  | 'honored'
  | 'solo_proposer'
  | 'solo_invitee'
  | 'no_show'
  | 'declined'
  | 'cancelled'
  | 'expired';

interface BadgeColors {
  text: string;
  background: string;
}

const GREY = { text: colors.textMuted, background: colors.textMutedA12 };
const GREEN = { text: colors.green, background: colors.greenA14 };
const AMBER = { text: colors.amberLight, background: colors.amberLightA14 };
const RED = { text: colors.redLight, background: colors.redLightA12 };
const DARK = { text: colors.textFaint, background: colors.textFaintA12 };

const STATUS_COLORS: Record<MeetupStatus, BadgeColors> = {
  pending: GREY,
  accepted: GREEN,
  honored: GREEN,
  solo_proposer: AMBER,
  solo_invitee: AMBER,
  no_show: RED,
  declined: RED,
  cancelled: RED,
  expired: DARK,
};

/** An unknown status waits like a pending one. */
export function statusColors(status: string): BadgeColors {
  return (STATUS_COLORS as Record<string, BadgeColors>)[status] ?? GREY;
}

type TurnFields = Pick<Meetup, 'status' | 'role' | 'counter_offered'>;

/** The invitee answers a fresh proposal; the proposer answers a counter offer. */
function isUsersTurn(m: TurnFields): boolean {
  if (m.status !== 'pending') return false;
  return m.role === 'invitee' ? !m.counter_offered : m.counter_offered;
}

type CardFooter = 'busy' | 'answer' | 'waiting' | 'confirmed' | 'closed';

export function cardFooter(m: TurnFields, busy: boolean): CardFooter {
  if (busy) return 'busy';
  if (m.status === 'pending') return isUsersTurn(m) ? 'answer' : 'waiting';
  if (m.status === 'accepted') return 'confirmed';
  return 'closed';
}

/** A counter offer can be made once, by the invitee. */
export function offersCounter(m: TurnFields): boolean {
  return isUsersTurn(m) && !m.counter_offered;
}

/** A pending counter offer replaces the place and time of the proposal. */
export function showsCounter(m: Pick<Meetup, 'status' | 'counter_offered'>): boolean {
  return m.status === 'pending' && m.counter_offered;
}

/** The date-time the time line shows. */
export function shownTime(m: Meetup): string {
  return showsCounter(m) && m.counter_scheduled_at ? m.counter_scheduled_at : m.scheduled_at;
}

/**
 * The message line: the own text first, else the preset's key path; none once a counter
 * offer has been made, whatever the status.
 */
export function messageLine(
  m: Pick<Meetup, 'counter_offered' | 'message_key' | 'message_text'>,
  t: (key: string) => string,
): string | null {
  if (m.counter_offered) return null;
  if (m.message_text) return m.message_text;
  if (m.message_key) return t(`social.messages.${m.message_key}`);
  return null;
}

export function initialOf(name: string | null | undefined): string {
  const first = name?.trim().charAt(0);
  return first ? first.toUpperCase() : '?';
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Today · 18:00", "Tomorrow · 18:00", or the dated day, in the device's locale. */
export function formatWhen(
  iso: string,
  t: (key: string) => string,
  now: Date = new Date(),
): string {
  const at = new Date(iso);
  const time = at.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  let day: string;
  if (sameDay(at, now)) day = t('social.propose.today');
  else if (sameDay(at, tomorrow)) day = t('social.propose.tomorrow');
  else day = at.toLocaleDateString(undefined, { weekday: 'short', day: 'numeric', month: 'short' });
  return `${day} · ${time}`;
}

const ACTION_ERRORS: [string, string][] = [
  ['pending', 'social.err.notPending'],
  ['not your', 'social.err.notYours'],
  ['countered', 'social.err.alreadyCountered'],
];

/** The text key for a failed card action, from the reply's detail text. */
export function mapActionError(detail: string): string {
  const lower = detail.toLowerCase();
  return ACTION_ERRORS.find(([word]) => lower.includes(word))?.[1] ?? 'social.err.generic';
}

/** The text key for any failure of a card action: only a non-empty detail text is read. */
export function actionErrorKey(failure: unknown): string {
  const detail = (failure as { response?: { data?: { detail?: unknown } } } | null)?.response?.data
    ?.detail;
  return typeof detail === 'string' && detail.length > 0
    ? mapActionError(detail)
    : 'social.err.generic';
}
