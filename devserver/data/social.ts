// Who follows whom, who blocked whom, and reports of one athlete about another.
import type { Db } from '../db';
import { sqlOf, writer } from '../db';
import { prepared, type Sql } from './sql';

export interface Follow {
  follower_id: string;
  followee_id: string;
}

/**
 * Built on first use for each connection. Reads take theirs through sqlOf, changes through writer,
 * which throws outside a write transaction or while a read runs. With pluck() a row comes back as
 * its first column alone, and get() gives undefined when nothing matches, which is what the yes/no
 * functions test for.
 */
const statements = prepared((sql: Sql) => ({
  follows: sql.prepare('SELECT 1 FROM follows WHERE follower_id = ? AND followee_id = ?').pluck(),
  followers: sql
    .prepare('SELECT follower_id FROM follows WHERE followee_id = ? ORDER BY seq')
    .pluck(),
  following: sql
    .prepare('SELECT followee_id FROM follows WHERE follower_id = ? ORDER BY seq')
    .pluck(),
  follow: sql.prepare('INSERT OR IGNORE INTO follows (follower_id, followee_id) VALUES (?, ?)'),
  unfollow: sql.prepare('DELETE FROM follows WHERE follower_id = ? AND followee_id = ?'),
  blocked: sql
    .prepare(
      `SELECT 1 FROM blocks WHERE (blocker_id = ? AND blocked_id = ?)
       OR (blocker_id = ? AND blocked_id = ?)`,
    )
    .pluck(),
  blockedBy: sql.prepare('SELECT blocked_id FROM blocks WHERE blocker_id = ? ORDER BY seq').pluck(),
  block: sql.prepare('INSERT OR IGNORE INTO blocks (blocker_id, blocked_id) VALUES (?, ?)'),
  unblock: sql.prepare('DELETE FROM blocks WHERE blocker_id = ? AND blocked_id = ?'),
  report: sql.prepare(
    'INSERT INTO user_reports (reporter_id, user_id, reason, created_at) VALUES (?, ?, ?, ?)',
  ),
}));

export function isFollowing(db: Db, followerId: string, followeeId: string): boolean {
  return statements(sqlOf(db)).follows.get(followerId, followeeId) !== undefined;
}

export function followersOf(db: Db, userId: string): string[] {
  return statements(sqlOf(db)).followers.all(userId) as string[];
}

/**
 * The reverse lookup of followersOf, in seq order as well.
 */
export function followingOf(db: Db, userId: string): string[] {
  return statements(sqlOf(db)).following.all(userId) as string[];
}

/** Answers whether the follow is new. */
export function addFollow(db: Db, followerId: string, followeeId: string): boolean {
  // OR IGNORE skips a pair that is already stored, so a repeat changes 0 rows and answers false
  // instead of throwing.
  return statements(writer(db)).follow.run(followerId, followeeId).changes > 0;
}

/** Answers whether there was a follow to end. */
export function removeFollow(db: Db, followerId: string, followeeId: string): boolean {
  return statements(writer(db)).unfollow.run(followerId, followeeId).changes > 0;
}

/** Whether either athlete has blocked the other. */
export function blockedBetween(db: Db, a: string, b: string): boolean {
  // The pair is bound twice, the second time swapped: for u1 and u2 it finds a block by u1 of u2
  // or by u2 of u1, so the argument order does not matter.
  return statements(sqlOf(db)).blocked.get(a, b, b, a) !== undefined;
}

/**
 * Lists the athletes this user has blocked, not those who blocked the user.
 */
export function blockedBy(db: Db, userId: string): string[] {
  return statements(sqlOf(db)).blockedBy.all(userId) as string[];
}

/**
 * Blocking again is a no-op. Follows between the two are not touched here.
 */
export function addBlock(db: Db, blockerId: string, blockedId: string): void {
  statements(writer(db)).block.run(blockerId, blockedId);
}

/**
 * Lifts one direction only: if the other athlete has a block too, blockedBetween stays true.
 */
export function removeBlock(db: Db, blockerId: string, blockedId: string): void {
  statements(writer(db)).unblock.run(blockerId, blockedId);
}

export function addUserReport(db: Db, reporterId: string, userId: string, reason: string): void {
  statements(writer(db)).report.run(reporterId, userId, reason, new Date().toISOString());
}
