// Notification preferences and the device push token of each athlete.
import type { Db } from '../db';
import { sqlOf, writer } from '../db';
import { flag, prepared, type Sql } from './sql';

export interface NotifPrefs {
  notif_meetups: boolean;
  notif_badges: boolean;
  notif_parks: boolean;
}

/**
 * Both writes are upserts on `user_id`, so an athlete has one row of preferences and one token,
 * and the first save needs no separate insert.
 */
const statements = prepared((sql: Sql) => ({
  prefs: sql.prepare(
    'SELECT notif_meetups, notif_badges, notif_parks FROM notif_prefs WHERE user_id = ?',
  ),
  setPrefs: sql.prepare(
    `INSERT INTO notif_prefs (user_id, notif_meetups, notif_badges, notif_parks) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET notif_meetups = excluded.notif_meetups,
       notif_badges = excluded.notif_badges, notif_parks = excluded.notif_parks`,
  ),
  token: sql.prepare('SELECT push_token FROM push_tokens WHERE user_id = ?').pluck(),
  setToken: sql.prepare(
    `INSERT INTO push_tokens (user_id, push_token) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET push_token = excluded.push_token`,
  ),
}));

/**
 * Answers undefined when the athlete has never saved preferences, which differs from a row with
 * all three off; choosing defaults is left to the caller.
 */
export function notifPrefsOf(db: Db, userId: string): NotifPrefs | undefined {
  const row = statements(sqlOf(db)).prefs.get(userId) as
    | Record<keyof NotifPrefs, number>
    | undefined;
  if (!row) return undefined;
  return {
    notif_meetups: row.notif_meetups === 1,
    notif_badges: row.notif_badges === 1,
    notif_parks: row.notif_parks === 1,
  };
}

/**
 * Replaces all three settings together, so a caller changing one must pass the current values of
 * the others.
 */
export function setNotifPrefs(db: Db, userId: string, prefs: NotifPrefs): void {
  statements(writer(db)).setPrefs.run(
    userId,
    flag(prefs.notif_meetups),
    flag(prefs.notif_badges),
    flag(prefs.notif_parks),
  );
}

/**
 * Undefined means no token is stored.
 */
export function pushTokenOf(db: Db, userId: string): string | undefined {
  return statements(sqlOf(db)).token.get(userId) as string | undefined;
}

/**
 * A new token overwrites the old one, so only the device registered last is kept.
 */
export function setPushToken(db: Db, userId: string, token: string): void {
  statements(writer(db)).setToken.run(userId, token);
}
