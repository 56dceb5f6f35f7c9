// Accounts: the user record the API replies, its password hash, its awarded badges and the parks
// it has visited, over the users, user_badges and park_visits tables.
import type { Db } from '../db';
import { sqlOf, writer } from '../db';
import { flag, prepared, type Sql } from './sql';

export interface Badge {
  skill_name: string;
  display_name: string;
  points: number;
  awarded_at: string;
}

/** The user record as the API replies it. */
export type User = {
  user_id: string;
  email: string;
  name: string;
  username: string;
  bio: string;
  picture: string | null;
  bodyweight: number | null;
  role: string;
  tier: string;
  onboarded: boolean;
  email_verified: boolean;
  score_physical: number;
  score_exploration: number;
  score_interaction: number;
  score_coefficient: number;
  total_score: number;
  followers_count: number;
  following_count: number;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  is_verified: boolean;
  badges: Badge[];
  parks_visited: string[];
  parks_created: number;
  is_certified: boolean;
  certification_status: string;
  certification_tier: string | null;
  language: string;
  gender?: string;
  birth_date?: string;
  created_at: string;
};

interface UserRow {
  user_id: string;
  email: string;
  password_hash: string;
  name: string;
  username: string;
  bio: string;
  picture: string | null;
  bodyweight: number | null;
  role: string;
  tier: string;
  onboarded: number;
  email_verified: number;
  score_physical: number;
  score_exploration: number;
  score_interaction: number;
  score_coefficient: number;
  total_score: number;
  followers_count: number;
  following_count: number;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  is_verified: number;
  parks_created: number;
  is_certified: number;
  certification_status: string;
  certification_tier: string | null;
  language: string;
  gender: string | null;
  birth_date: string | null;
  created_at: string;
}

/** A username as compared: NFKC-folded and case-free, so full-width and other look-alikes match. */
export function usernameKey(username: string): string {
  return username.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/** An e-mail address as stored and looked up. */
export const emailKey = (email: string): string => email.trim().toLowerCase();

// Every column a user record writes, in the order of the insert and update statements.
const WRITTEN = [
  'email',
  'name',
  'username',
  'username_key',
  'bio',
  'picture',
  'bodyweight',
  'role',
  'tier',
  'onboarded',
  'email_verified',
  'score_physical',
  'score_exploration',
  'score_interaction',
  'score_coefficient',
  'total_score',
  'followers_count',
  'following_count',
  'pull_ups_max',
  'dips_max',
  'push_ups_max',
  'is_verified',
  'parks_created',
  'is_certified',
  'certification_status',
  'certification_tier',
  'language',
  'gender',
  'birth_date',
  'created_at',
] as const;

const statements = prepared((sql: Sql) => ({
  byId: sql.prepare('SELECT * FROM users WHERE user_id = ?'),
  byEmail: sql.prepare('SELECT * FROM users WHERE email = ?'),
  exists: sql.prepare('SELECT 1 FROM users WHERE user_id = ?').pluck(),
  usernameOwner: sql.prepare('SELECT user_id FROM users WHERE username_key = ?').pluck(),
  badges: sql.prepare(
    'SELECT skill_name, display_name, points, awarded_at FROM user_badges WHERE user_id = ? ORDER BY awarded_at, skill_name',
  ),
  visits: sql.prepare('SELECT park_id FROM park_visits WHERE user_id = ? ORDER BY seq').pluck(),
  insert: sql.prepare(
    `INSERT INTO users (user_id, password_hash, ${WRITTEN.join(', ')})
     VALUES (@user_id, @password_hash, ${WRITTEN.map((c) => `@${c}`).join(', ')})`,
  ),
  update: sql.prepare(
    `UPDATE users SET ${WRITTEN.map((c) => `${c} = @${c}`).join(', ')} WHERE user_id = @user_id`,
  ),
  remove: sql.prepare('DELETE FROM users WHERE user_id = ?'),
  award: sql.prepare(
    `INSERT OR IGNORE INTO user_badges (user_id, skill_name, display_name, points, awarded_at)
     VALUES (?, ?, ?, ?, ?)`,
  ),
  visit: sql.prepare(
    `INSERT OR IGNORE INTO park_visits (user_id, park_id, seq)
     VALUES (?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM park_visits WHERE user_id = ?))`,
  ),
  allIds: sql.prepare('SELECT user_id FROM users ORDER BY rowid').pluck(),
  dataPictures: sql.prepare("SELECT user_id, picture FROM users WHERE picture LIKE 'data:image/%'"),
  setPicture: sql.prepare('UPDATE users SET picture = ? WHERE user_id = ?'),
  visitCounts: sql.prepare('SELECT user_id, COUNT(*) AS n FROM park_visits GROUP BY user_id'),
  count: sql.prepare('SELECT COUNT(*) FROM users').pluck(),
}));

function columnsOf(user: User): Record<string, unknown> {
  return {
    user_id: user.user_id,
    email: emailKey(user.email),
    name: user.name ?? '',
    username: user.username ?? '',
    username_key: user.username ? usernameKey(user.username) || null : null,
    bio: user.bio ?? '',
    picture: user.picture ?? null,
    bodyweight: user.bodyweight ?? null,
    role: user.role,
    tier: user.tier,
    onboarded: flag(user.onboarded),
    email_verified: flag(user.email_verified),
    score_physical: user.score_physical ?? 0,
    score_exploration: user.score_exploration ?? 0,
    score_interaction: user.score_interaction ?? 0,
    score_coefficient: user.score_coefficient ?? 1,
    total_score: user.total_score ?? 0,
    followers_count: user.followers_count ?? 0,
    following_count: user.following_count ?? 0,
    pull_ups_max: user.pull_ups_max ?? 0,
    dips_max: user.dips_max ?? 0,
    push_ups_max: user.push_ups_max ?? 0,
    is_verified: flag(user.is_verified),
    parks_created: user.parks_created ?? 0,
    is_certified: flag(user.is_certified),
    certification_status: user.certification_status,
    certification_tier: user.certification_tier ?? null,
    language: user.language,
    gender: user.gender ?? null,
    birth_date: user.birth_date ?? null,
    created_at: user.created_at,
  };
}

/** The record of a row; a field the account never had (gender, birth date) stays absent. */
function userOf(sql: Sql, row: UserRow): User {
  const s = statements(sql);
  const { password_hash: _hash, gender, birth_date, ...rest } = row;
  const user: User = {
    ...rest,
    onboarded: row.onboarded === 1,
    email_verified: row.email_verified === 1,
    is_verified: row.is_verified === 1,
    is_certified: row.is_certified === 1,
    badges: s.badges.all(row.user_id) as Badge[],
    parks_visited: s.visits.all(row.user_id) as string[],
  };
  if (gender !== null) user.gender = gender;
  if (birth_date !== null) user.birth_date = birth_date;
  return user;
}

export function findUser(db: Db, userId: string): User | undefined {
  const sql = sqlOf(db);
  const row = statements(sql).byId.get(userId) as UserRow | undefined;
  return row ? userOf(sql, row) : undefined;
}

/** What lists show of an athlete, without the record's badges and visits. */
export type UserSummary = Pick<
  User,
  'user_id' | 'name' | 'username' | 'picture' | 'tier' | 'total_score'
>;

const summaries = prepared((sql: Sql) => ({
  byId: sql.prepare(
    'SELECT user_id, name, username, picture, tier, total_score FROM users WHERE user_id = ?',
  ),
}));

export function findSummary(db: Db, userId: string): UserSummary | undefined {
  return summaries(sqlOf(db)).byId.get(userId) as UserSummary | undefined;
}

export function userExists(db: Db, userId: string): boolean {
  return statements(sqlOf(db)).exists.get(userId) !== undefined;
}

/** The account of an e-mail address, with its password hash, by the address's unique index. */
export function findByEmail(
  db: Db,
  email: string,
): { user: User; passwordHash: string } | undefined {
  const sql = sqlOf(db);
  const row = statements(sql).byEmail.get(emailKey(email)) as UserRow | undefined;
  return row ? { user: userOf(sql, row), passwordHash: row.password_hash } : undefined;
}

/** Whether another account already has this username, without regard to case or look-alikes. */
export function usernameTaken(db: Db, username: string, exceptUserId: string): boolean {
  const owner = statements(sqlOf(db)).usernameOwner.get(usernameKey(username));
  return owner !== undefined && owner !== exceptUserId;
}

export function insertUser(db: Db, user: User, passwordHash: string): void {
  const s = statements(writer(db));
  s.insert.run({ ...columnsOf(user), password_hash: passwordHash });
  for (const badge of user.badges ?? []) awardBadge(db, user.user_id, badge);
  for (const parkId of user.parks_visited ?? []) addVisit(db, user.user_id, parkId);
}

/** Writes the record's own columns; badges and visits are added through their own calls. */
export function saveUser(db: Db, user: User): void {
  statements(writer(db)).update.run(columnsOf(user));
}

/** Removes the account; its sessions, follows, blocks and other rows go with it. */
export function deleteUser(db: Db, userId: string): void {
  statements(writer(db)).remove.run(userId);
}

/** Grants a badge once; a second grant of the same skill changes nothing. */
export function awardBadge(db: Db, userId: string, badge: Badge): void {
  statements(writer(db)).award.run(
    userId,
    badge.skill_name,
    badge.display_name,
    badge.points,
    badge.awarded_at,
  );
}

/** Notes a park as visited; answers whether it is the athlete's first visit there. */
export function addVisit(db: Db, userId: string, parkId: string): boolean {
  return statements(writer(db)).visit.run(userId, parkId, userId).changes > 0;
}

/** Every account's id, in the order the accounts were made, for the jobs that reach them all. */
export function allUserIds(db: Db): string[] {
  return statements(sqlOf(db)).allIds.all() as string[];
}

/** The accounts whose picture is still an image inside the data, not a stored file. */
export function embeddedPictures(db: Db): { user_id: string; picture: string }[] {
  return statements(sqlOf(db)).dataPictures.all() as never;
}

export function setPicture(db: Db, userId: string, picture: string): void {
  statements(writer(db)).setPicture.run(picture, userId);
}

export function userCount(db: Db): number {
  return statements(sqlOf(db)).count.get() as number;
}

/** What the ranking shows of an athlete. */
export interface RankedUser {
  user_id: string;
  name: string;
  username: string;
  picture: string | null;
  tier: string;
  total_score: number;
  is_certified: boolean;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
}

const rankings = prepared((sql: Sql) => {
  const columns =
    'user_id, name, username, picture, tier, total_score, is_certified, pull_ups_max, dips_max, push_ups_max';
  return {
    // Walks the ranking index from the top, so only the rows shown are read.
    top: sql.prepare(
      `SELECT ${columns} FROM users INDEXED BY users_ranking
       WHERE onboarded = 1 ORDER BY total_score DESC, user_id LIMIT ?`,
    ),
    topCertified: sql.prepare(
      `SELECT ${columns} FROM users INDEXED BY users_ranking
       WHERE onboarded = 1 AND is_certified = 1 ORDER BY total_score DESC, user_id LIMIT ?`,
    ),
    totalsAhead: sql
      .prepare(
        `SELECT COUNT(*) FROM users WHERE tier = ? AND total_score >= ? AND onboarded = 1
         AND user_id <> ?`,
      )
      .pluck(),
    tierCount: sql
      .prepare('SELECT COUNT(*) FROM users WHERE tier = ? AND onboarded = 1 AND user_id <> ?')
      .pluck(),
    physicalsAhead: sql
      .prepare(
        `SELECT COUNT(*) FROM users WHERE tier = ? AND score_physical >= ? AND onboarded = 1
         AND user_id <> ?`,
      )
      .pluck(),
  };
});

/** The best `limit` onboarded athletes: the higher score first, then the smaller id. */
export function topAthletes(db: Db, limit: number, certifiedOnly: boolean): RankedUser[] {
  const s = rankings(sqlOf(db));
  const rows = (certifiedOnly ? s.topCertified : s.top).all(limit) as (Omit<
    RankedUser,
    'is_certified'
  > & { is_certified: number })[];
  return rows.map((row) => ({ ...row, is_certified: row.is_certified === 1 }));
}

/**
 * Among the other onboarded athletes of a tier: how many there are, and how many are at or above
 * a total and a physical score.
 */
export function tierStanding(
  db: Db,
  userId: string,
  tier: string,
  total: number,
  physical: number,
): { others: number; totalAhead: number; physicalAhead: number } {
  const s = rankings(sqlOf(db));
  return {
    others: s.tierCount.get(tier, userId) as number,
    totalAhead: s.totalsAhead.get(tier, total, userId) as number,
    physicalAhead: s.physicalsAhead.get(tier, physical, userId) as number,
  };
}

const visitStatements = prepared((sql: Sql) => ({
  has: sql.prepare('SELECT 1 FROM park_visits WHERE user_id = ? AND park_id = ?').pluck(),
}));

export function hasVisited(db: Db, userId: string, parkId: string): boolean {
  return visitStatements(sqlOf(db)).has.get(userId, parkId) !== undefined;
}
