// Steps, lists, body and error texts of the propose sheet.
import type { MeetupCreateBody } from '@/core/api';
import type { UserSummary } from '@/core/stores/useMeetupStore';

export const MEETUP_MESSAGE_KEYS = [
  'casual',
  'push_limits',
  'technique',
  'beginner_friendly',
  'meet_up',
  'no_pressure',
] as const;
export type MeetupMessageKey = (typeof MEETUP_MESSAGE_KEYS)[number];

export const MESSAGE_MAX = 200;

export type ProposeMode = 'create' | 'counter';
type ProposeStep = 'who' | 'where' | 'when' | 'message';

export const STEP_TITLE_KEYS: Record<ProposeStep, string> = {
  who: 'social.propose.who',
  where: 'social.propose.where',
  when: 'social.propose.when',
  message: 'social.propose.message',
};

export function stepsFor(
  mode: ProposeMode,
  prefillUser: UserSummary | null | undefined,
): ProposeStep[] {
  if (mode === 'counter') return ['where', 'when'];
  if (prefillUser) return ['where', 'when', 'message'];
  return ['who', 'where', 'when', 'message'];
}

interface StepChoices {
  athlete: UserSummary | null;
  parkId: string | null;
  dayOffset: number | null;
  scheduledAt: string | null;
}

export function stepValid(step: ProposeStep, c: StepChoices): boolean {
  switch (step) {
    case 'who':
      return c.athlete !== null;
    case 'where':
      return c.parkId !== null;
    case 'when':
      return c.dayOffset !== null && c.scheduledAt !== null;
    case 'message':
      return true;
  }
}

interface LeaderboardRow {
  user_id: string;
  name?: string;
  username?: string;
  picture?: string | null;
  tier?: string;
}

/** Leaderboard rows as athletes to invite, without the signed-in user, in ranking order. */
export function athletesFrom(rows: unknown, currentUserId: string | undefined): UserSummary[] {
  if (!Array.isArray(rows)) return [];
  return (rows as LeaderboardRow[])
    .filter((r) => r && r.user_id !== currentUserId)
    .map(({ user_id, name, username, picture, tier }) => ({
      user_id,
      name: name ?? '',
      username: username ?? '',
      picture: picture ?? null,
      tier: tier as UserSummary['tier'],
    }));
}

function matches(query: string, ...fields: (string | null | undefined)[]): boolean {
  const q = query.trim().toLowerCase();
  if (!q) return true;
  return fields.some((f) => (f ?? '').toLowerCase().includes(q));
}

export function filterAthletes(athletes: UserSummary[], query: string): UserSummary[] {
  return athletes.filter((a) => matches(query, a.name, a.username));
}

export function filterParks<P extends { name: string }>(parks: P[], query: string): P[] {
  return parks.filter((p) => matches(query, p.name));
}

/** Input past the limit is cut, not refused. */
export function clampMessage(text: string): string {
  return text.slice(0, MESSAGE_MAX);
}

export function createBody(
  inviteeId: string,
  parkId: string,
  scheduledAt: string,
  messageKey: MeetupMessageKey | null,
  messageText: string,
): MeetupCreateBody & { message_key?: MeetupMessageKey } {
  const body: MeetupCreateBody & { message_key?: MeetupMessageKey } = {
    invitee_id: inviteeId,
    park_id: parkId,
    scheduled_at: scheduledAt,
  };
  if (messageKey) body.message_key = messageKey;
  const text = clampMessage(messageText).trim();
  if (text) body.message_text = text;
  return body;
}

export function counterBody(parkId: string, scheduledAt: string) {
  return { action: 'counter', counter_park_id: parkId, counter_scheduled_at: scheduledAt } as const;
}

/** The text key for a refused proposal or counter offer, from the reply's status and detail. */
export function mapCreateError(failure: unknown): string {
  const response = (
    failure as { response?: { status?: number; data?: { detail?: unknown } } } | null
  )?.response;
  if (!response) return 'social.propose.errNetwork';
  const status = response.status;
  const raw = response.data?.detail;
  const detail = typeof raw === 'string' ? raw.toLowerCase() : '';
  if (status === 429 || detail.includes('limit')) return 'social.propose.errDailyLimit';
  if (status === 409 || detail.includes('pending')) return 'social.propose.errPending';
  if (status === 403 && detail.includes('16')) return 'social.propose.errAge';
  if (status === 403) return 'social.propose.errUnavailable';
  if (status === 404) return 'social.propose.errNotFound';
  if (status === 400 && ['future', 'past', 'time'].some((w) => detail.includes(w)))
    return 'social.propose.errPast';
  return 'social.propose.errGeneric';
}
