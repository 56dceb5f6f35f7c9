// What the account routes share: the public form of a user and its score from its numbers.
import { buildGuestScoreBreakdown, roundHundredths } from '../../core/score/localScore';
import type { Account, Db, Row } from '../db';
import { fail } from '../http';
import { storeImage } from './uploads';

/** The user as the API replies it; the account's password hash stays inside the server. */
export function publicUser(account: Account): Row {
  rescore(account.user);
  return { ...account.user };
}

/** Whether either athlete has blocked the other. */
export function blockedBetween(db: Db, a: string, b: string): boolean {
  const blocks: Row[] = Array.isArray(db.blocks) ? db.blocks : [];
  return blocks.some(
    (x) => (x.blocker_id === a && x.blocked_id === b) || (x.blocker_id === b && x.blocked_id === a),
  );
}

/** Brings every athlete's score in line with the data, after the seed or a load. */
export function settleScores(db: Db): void {
  const created = new Map<string, number>();
  for (const park of db.parks)
    created.set(park.created_by, (created.get(park.created_by) ?? 0) + 1);
  for (const { user } of db.accounts.values()) {
    user.parks_created = created.get(user.user_id) ?? 0;
    rescore(user);
  }
}

export function findByEmail(db: Db, email: string): Account | undefined {
  const wanted = email.trim().toLowerCase();
  for (const account of db.accounts.values()) {
    if (account.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** The fields the score depends on, as one comparable text. */
export function scoreInputs(user: Row): string {
  const { pull_ups_max, dips_max, push_ups_max, gender, birth_date } = user;
  return JSON.stringify([pull_ups_max, dips_max, push_ups_max, gender, birth_date]);
}

/**
 * The score of an athlete, the one computation behind the user record, the leaderboard and the
 * breakdown: the local model of the device over the athlete's numbers, plus the points earned by
 * validating other athletes' parks.
 */
export function scoreRecord(user: Row, now = new Date()) {
  const { is_guest: _guest, ...record } = buildGuestScoreBreakdown(
    {
      pull_ups_max: user.pull_ups_max,
      dips_max: user.dips_max,
      push_ups_max: user.push_ups_max,
      gender: user.gender,
      birth_date: user.birth_date,
      parks_visited: Array.isArray(user.parks_visited) ? user.parks_visited.length : 0,
      parks_created: typeof user.parks_created === 'number' ? user.parks_created : 0,
    },
    now,
  );
  const interaction = typeof user.score_interaction === 'number' ? user.score_interaction : 0;
  return {
    ...record,
    total_score: roundHundredths(record.total_score + interaction),
    interaction: {
      score: interaction,
      badges_count: Array.isArray(user.badges) ? user.badges.length : 0,
    },
    user_id: user.user_id as string,
    is_certified: user.is_certified === true,
    certification_tier: (user.certification_tier ?? null) as string | null,
  };
}

// What each record was last scored from (and to), so an unchanged record is not scored again.
const scoredFrom = new WeakMap<Row, string>();

function scoreKey(user: Row, now: Date): string {
  return JSON.stringify([
    user.pull_ups_max,
    user.dips_max,
    user.push_ups_max,
    user.gender,
    user.birth_date,
    Array.isArray(user.parks_visited) ? user.parks_visited.length : 0,
    user.parks_created,
    user.score_interaction,
    user.total_score,
    user.tier,
    now.toISOString().slice(0, 10),
  ]);
}

/** Brings the user record's score fields in line with `scoreRecord`. */
export function rescore(user: Row, now = new Date()): void {
  if (scoredFrom.get(user) === scoreKey(user, now)) return;
  const score = scoreRecord(user, now);
  user.score_physical = score.physical.score;
  user.score_exploration = score.social.score;
  user.score_coefficient = score.coefficient;
  user.total_score = score.total_score;
  user.tier = score.tier;
  scoredFrom.set(user, scoreKey(user, now));
}

const PICTURE_ADDRESS_MAX = 2000;
/** Largest data-address picture a profile call takes, in characters of base64. */
export const PICTURE_CHARS_MAX = 7_000_000;

/** Whether another account already has this username, without regard to case. */
export function usernameTaken(db: Db, username: string, exceptUserId: string): boolean {
  const wanted = username.trim().toLowerCase();
  for (const account of db.accounts.values()) {
    const theirs = account.user.username;
    if (account.user.user_id === exceptUserId || typeof theirs !== 'string') continue;
    if (theirs.trim().toLowerCase() === wanted) return true;
  }
  return false;
}

const wholeNumber = (value: unknown, max: number): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max
    ? Math.floor(value)
    : undefined;

/**
 * Copies the profile fields a client may change, each checked; anything else in the body
 * (identity, score, verification) is ignored.
 */
export function applyProfileFields(db: Db, user: Row, body: Row): void {
  const text = (key: string, max: number) => {
    if (typeof body[key] === 'string') user[key] = body[key].slice(0, max);
  };
  if (typeof body.username === 'string') {
    const wanted = body.username.trim().slice(0, 40);
    if (wanted && usernameTaken(db, wanted, user.user_id)) {
      fail(409, {
        detail: { error_code: 'username_taken', detail: 'This username is already taken' },
      });
    }
  }
  text('name', 80);
  text('bio', 500);
  if (typeof body.username === 'string') user.username = body.username.trim().slice(0, 40);
  if (typeof body.picture === 'string' && body.picture.startsWith('data:')) {
    user.picture = storeImage(db, body.picture, 'avatar');
  } else if (typeof body.picture === 'string') {
    if (body.picture.length > PICTURE_ADDRESS_MAX) fail(413, 'picture is too long');
    user.picture = body.picture;
  } else if (body.picture === null) user.picture = null;
  const limits: Record<string, number> = { pull_ups_max: 200, dips_max: 300, push_ups_max: 500 };
  for (const [key, max] of Object.entries(limits)) {
    const value = wholeNumber(body[key], max);
    if (value !== undefined) user[key] = value;
  }
  if (typeof body.bodyweight === 'number' && body.bodyweight > 0 && body.bodyweight <= 400) {
    user.bodyweight = body.bodyweight;
  }
  if (body.gender === 'male' || body.gender === 'female') user.gender = body.gender;
  if (typeof body.birth_date === 'string' && /^\d{4}-06-15$/.test(body.birth_date)) {
    user.birth_date = body.birth_date;
  }
}
