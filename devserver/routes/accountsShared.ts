// What the account routes share: the public form of a user and its score from its numbers.
import { computeGuestScore } from '../../core/score/localScore';
import type { Account, Db, Row } from '../db';

/** The user as the API replies it; the account's password hash stays inside the server. */
export function publicUser(account: Account): Row {
  return { ...account.user };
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

/** Recomputes the score parts after the numbers changed; the local API's stand-in scoring. */
export function rescore(user: Row): void {
  const score = computeGuestScore({
    pull_ups_max: user.pull_ups_max,
    dips_max: user.dips_max,
    push_ups_max: user.push_ups_max,
    gender: user.gender,
    birth_date: user.birth_date,
    parks_visited: Array.isArray(user.parks_visited) ? user.parks_visited.length : 0,
    parks_created: 0,
  });
  user.score_physical = score.score_physical;
  user.score_exploration = score.score_social;
  user.score_coefficient = score.score_coefficient;
  user.total_score = score.total_score;
  user.tier = score.tier;
}

const wholeNumber = (value: unknown, max: number): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= max
    ? Math.floor(value)
    : undefined;

/**
 * Copies the profile fields a client may change, each checked; anything else in the body
 * (identity, score, verification) is ignored.
 */
export function applyProfileFields(user: Row, body: Row): void {
  const text = (key: string, max: number) => {
    if (typeof body[key] === 'string') user[key] = body[key].slice(0, max);
  };
  text('name', 80);
  text('bio', 500);
  text('username', 40);
  if (typeof body.picture === 'string' || body.picture === null) user.picture = body.picture;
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
