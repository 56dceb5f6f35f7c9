// What the account routes share: the public form of a user and its score from its numbers.
import { buildGuestScoreBreakdown, roundHundredths } from '../../core/score/localScore';
import { FileStore, filesOf, settingsOf, type Account, type Db, type Row } from '../db';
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

/** A username as compared: NFKC-folded and case-free, so full-width and other look-alikes match. */
export function usernameKey(username: string): string {
  return username.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/** Whether another account already has this username, without regard to case or look-alikes. */
export function usernameTaken(db: Db, username: string, exceptUserId: string): boolean {
  const wanted = usernameKey(username);
  for (const account of db.accounts.values()) {
    const theirs = account.user.username;
    if (account.user.user_id === exceptUserId || typeof theirs !== 'string') continue;
    if (usernameKey(theirs) === wanted) return true;
  }
  return false;
}

const PROFILE_NUMBERS: Record<string, { min: number; max: number; whole: boolean }> = {
  pull_ups_max: { min: 0, max: 200, whole: true },
  dips_max: { min: 0, max: 300, whole: true },
  push_ups_max: { min: 0, max: 500, whole: true },
  bodyweight: { min: 1, max: 400, whole: false },
};

/**
 * An avatar address the server takes: one of its own stored uploads, or an https image. Anything
 * else (a script address, another scheme, a stranger's path on this server) is refused.
 */
function avatarAddressOk(db: Db, address: string, current: unknown): boolean {
  // An empty address is "no picture", as onboarding sends it.
  if (address === '' || address === current) return true;
  let parsed: URL;
  try {
    parsed = new URL(address);
  } catch {
    return false;
  }
  const own = `${settingsOf(db).publicUrl}/api/uploads/`;
  if (address.startsWith(own)) {
    const name = address.slice(own.length);
    return FileStore.isName(name) && filesOf(db).read(name) !== undefined;
  }
  return parsed.protocol === 'https:' && !parsed.username && !parsed.password;
}

/**
 * Copies the profile fields a client may change; anything else in the body (identity, score,
 * verification) is ignored. A field of the wrong type or out of its bounds refuses the whole
 * call with 422, before anything is changed.
 */
export function applyProfileFields(db: Db, user: Row, body: Row): void {
  for (const key of ['name', 'bio', 'username']) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') {
      fail(422, `${key} must be text`);
    }
  }
  if (body.picture !== undefined && body.picture !== null && typeof body.picture !== 'string') {
    fail(422, 'picture must be text or null');
  }
  for (const [key, { min, max, whole }] of Object.entries(PROFILE_NUMBERS)) {
    const value = body[key];
    if (value === undefined || value === null) continue;
    if (
      typeof value !== 'number' ||
      !Number.isFinite(value) ||
      value < min ||
      value > max ||
      (whole && !Number.isInteger(value))
    ) {
      fail(422, `${key} must be a ${whole ? 'whole number' : 'number'} from ${min} to ${max}`);
    }
  }
  if (
    body.gender !== undefined &&
    body.gender !== null &&
    !['male', 'female'].includes(body.gender)
  ) {
    fail(422, 'gender must be male or female');
  }
  if (
    body.birth_date !== undefined &&
    body.birth_date !== null &&
    (typeof body.birth_date !== 'string' || !/^\d{4}-06-15$/.test(body.birth_date))
  ) {
    fail(422, 'birth_date must be a year, as YYYY-06-15');
  }
  if (typeof body.username === 'string') {
    const wanted = body.username.trim().slice(0, 40);
    if (wanted && usernameTaken(db, wanted, user.user_id)) {
      fail(409, {
        detail: { error_code: 'username_taken', detail: 'This username is already taken' },
      });
    }
  }
  if (typeof body.picture === 'string' && !body.picture.startsWith('data:')) {
    if (body.picture.length > PICTURE_ADDRESS_MAX) fail(413, 'picture is too long');
    if (!avatarAddressOk(db, body.picture, user.picture)) {
      fail(422, 'picture must be an uploaded image or an https address');
    }
  }
  const text = (key: string, max: number) => {
    if (typeof body[key] === 'string') user[key] = body[key].slice(0, max);
  };
  text('name', 80);
  text('bio', 500);
  if (typeof body.username === 'string') user.username = body.username.trim().slice(0, 40);
  if (typeof body.picture === 'string' && body.picture.startsWith('data:')) {
    user.picture = storeImage(db, body.picture, 'avatar');
  } else if (typeof body.picture === 'string') {
    user.picture = body.picture;
  } else if (body.picture === null) user.picture = null;
  for (const key of Object.keys(PROFILE_NUMBERS)) {
    const value = body[key];
    if (typeof value === 'number') user[key] = value;
  }
  if (body.gender === 'male' || body.gender === 'female') user.gender = body.gender;
  if (typeof body.birth_date === 'string') user.birth_date = body.birth_date;
}
