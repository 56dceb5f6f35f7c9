// What the account routes share: the public form of a user and its score from its numbers.
import {
  buildGuestScoreBreakdown,
  roundHundredths,
  TIER_THRESHOLDS,
} from '../../core/score/localScore';
import type { Tier } from '../../core/constants';
import { FileStore, filesOf, settingsOf, type Db, type Row } from '../db';
import { allUserIds, findUser, saveUser, usernameTaken, type User } from '../data/accounts';
import { addScorePoint } from '../data/scores';
import { parksByCreator } from '../data/parks';
import * as v from '../../core/api/valibot';
import { fail } from '../http';
import { fields } from '../schemas';
import { storeImage } from './uploads';

export { blockedBetween } from '../data/social';

/**
 * Brings every athlete's score in line with the data and the date (the age coefficient moves
 * with it), after the seed, a load, and from then on as its own write. `reason` set: each change
 * is a history point.
 */
export function settleScores(db: Db, reason?: string, now = new Date()): void {
  const created = parksByCreator(db);
  for (const id of allUserIds(db)) {
    const user = findUser(db, id)!;
    user.parks_created = created.get(user.user_id) ?? 0;
    if (reason) rescore(db, user, reason, now);
    else {
      rescoreQuietly(user, now);
      saveUser(db, user);
    }
  }
}

/** What a score is computed from. */
export type ScoreSubject = Pick<User, 'user_id'> &
  Partial<
    Pick<
      User,
      | 'pull_ups_max'
      | 'dips_max'
      | 'push_ups_max'
      | 'gender'
      | 'birth_date'
      | 'parks_visited'
      | 'parks_created'
      | 'score_interaction'
      | 'is_certified'
      | 'certification_tier'
      | 'badges'
    >
  >;

/** The fields the score depends on, as one comparable text. */
export function scoreInputs(user: Row): string {
  const { pull_ups_max, dips_max, push_ups_max, gender, birth_date } = user;
  return JSON.stringify([pull_ups_max, dips_max, push_ups_max, gender, birth_date]);
}

/** What a completed certification adds to the total, as the breakdown shows it. */
export const CERTIFICATION_POINTS = 50;

// The pull-up level each tier asks for on top of its score, as the device's own rule does for
// Intermediate and Advanced; Elite is Advanced past its 520 line, as the app's progress bar shows.
const TIER_PULL_UP_LEVELS = { Intermediate: 1, Advanced: 3, Elite: 3 } as const;

/** The tier of a total, by the app's thresholds and the pull-up level each tier asks for. */
export function tierOf(total: number, pullUpLevel: number): Tier {
  for (const tier of ['Elite', 'Advanced', 'Intermediate'] as const) {
    if (total >= TIER_THRESHOLDS[tier] && pullUpLevel >= TIER_PULL_UP_LEVELS[tier]) return tier;
  }
  return 'Beginner';
}

const NEXT_TIER: Record<Tier, Exclude<Tier, 'Beginner'> | null> = {
  Beginner: 'Intermediate',
  Intermediate: 'Advanced',
  Advanced: 'Elite',
  Elite: null,
};

/**
 * The score of an athlete, the one computation behind the user record, the leaderboard and the
 * breakdown: the app's own model over the athlete's numbers, plus the points earned by
 * validating other athletes' parks and by a completed certification, placed on the app's tiers.
 */
export function scoreRecord(user: ScoreSubject, now = new Date()) {
  const { is_guest: _guest, ...record } = buildGuestScoreBreakdown(
    {
      pull_ups_max: user.pull_ups_max,
      dips_max: user.dips_max,
      push_ups_max: user.push_ups_max,
      gender: user.gender as 'male' | 'female' | undefined,
      birth_date: user.birth_date,
      parks_visited: Array.isArray(user.parks_visited) ? user.parks_visited.length : 0,
      parks_created: typeof user.parks_created === 'number' ? user.parks_created : 0,
    },
    now,
  );
  const interaction = typeof user.score_interaction === 'number' ? user.score_interaction : 0;
  const certified = user.is_certified === true;
  const certificationPoints = certified ? CERTIFICATION_POINTS : 0;
  const total = roundHundredths(record.total_score + interaction + certificationPoints);
  const tier = tierOf(total, record.physical.pull_ups.level);
  const next = NEXT_TIER[tier];
  return {
    ...record,
    tier,
    total_score: total,
    certification_pts: certificationPoints,
    next_tier: next
      ? {
          name: next,
          threshold: TIER_THRESHOLDS[next],
          missing: roundHundredths(Math.max(0, TIER_THRESHOLDS[next] - total)),
        }
      : null,
    interaction: {
      score: interaction,
      badges_count: Array.isArray(user.badges) ? user.badges.length : 0,
    },
    user_id: user.user_id as string,
    is_certified: certified,
    certification_tier: (user.certification_tier ?? null) as string | null,
  };
}

/** Brings the user record's score fields in line with `scoreRecord`; answers the total before. */
function rescoreQuietly(user: User, now: Date): number {
  const before = typeof user.total_score === 'number' ? user.total_score : 0;
  const score = scoreRecord(user, now);
  user.score_physical = score.physical.score;
  user.score_exploration = score.social.score;
  user.score_coefficient = score.coefficient;
  user.total_score = score.total_score;
  user.tier = score.tier;
  return before;
}

/**
 * Brings the user record's score in line with `scoreRecord` after a change and writes the record;
 * a change of the total is written as a point of the athlete's score history, with its reason.
 */
export function rescore(db: Db, user: User, reason: string, now = new Date()): void {
  const before = rescoreQuietly(user, now);
  saveUser(db, user);
  const delta = roundHundredths(user.total_score - before);
  if (delta === 0) return;
  addScorePoint(db, {
    user_id: user.user_id,
    reason,
    delta,
    score: user.total_score,
    created_at: now.toISOString(),
  });
}

const PICTURE_ADDRESS_MAX = 2000;
/** Largest data-address picture a profile call takes, in characters of base64. */
export const PICTURE_CHARS_MAX = 7_000_000;

const PROFILE_NUMBERS = {
  pull_ups_max: { min: 0, max: 200, whole: true },
  dips_max: { min: 0, max: 300, whole: true },
  push_ups_max: { min: 0, max: 500, whole: true },
  bodyweight: { min: 1, max: 400, whole: false },
} as const;

function profileNumber(key: keyof typeof PROFILE_NUMBERS) {
  const { min, max, whole } = PROFILE_NUMBERS[key];
  const message = `${key} must be a ${whole ? 'whole number' : 'number'} from ${min} to ${max}`;
  const range = v.pipe(
    v.number(message),
    v.finite(message),
    v.minValue(min, message),
    v.maxValue(max, message),
  );
  return v.nullish(whole ? v.pipe(range, v.integer(message)) : range);
}

const profileText = (key: string) => v.nullish(v.string(`${key} must be text`));

/**
 * The profile fields a client may change (sign-up's onboarding and the profile edit); anything
 * else in the body (identity, score, verification) is dropped. Absent or null leaves a field as
 * it is, except `picture`, which null clears.
 */
export const profileBody = fields({
  name: profileText('name'),
  bio: profileText('bio'),
  username: profileText('username'),
  picture: v.nullish(v.string('picture must be text or null')),
  pull_ups_max: profileNumber('pull_ups_max'),
  dips_max: profileNumber('dips_max'),
  push_ups_max: profileNumber('push_ups_max'),
  bodyweight: profileNumber('bodyweight'),
  gender: v.nullish(v.picklist(['male', 'female'], 'gender must be male or female')),
  birth_date: v.nullish(
    v.pipe(
      v.string('birth_date must be a year, as YYYY-06-15'),
      v.regex(/^\d{4}-06-15$/, 'birth_date must be a year, as YYYY-06-15'),
    ),
  ),
});

export type ProfileFields = v.InferOutput<typeof profileBody>;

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
 * Copies the profile fields the schema let through. A refusal (a taken username, a picture that is
 * not the athlete's own upload or an https image) comes before anything is changed.
 */
export function applyProfileFields(db: Db, user: User, body: ProfileFields): void {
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
  const text = (key: 'name' | 'bio', max: number) => {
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
  for (const key of Object.keys(PROFILE_NUMBERS) as (keyof typeof PROFILE_NUMBERS)[]) {
    const value = body[key];
    if (typeof value === 'number') user[key] = value;
  }
  if (body.gender === 'male' || body.gender === 'female') user.gender = body.gender;
  if (typeof body.birth_date === 'string') user.birth_date = body.birth_date;
}
