// Notification preferences and the device push token of the signed-in user.
import type { Db } from '../db';
import { fail, ok, type Router } from '../http';

function table<T>(db: Db, name: string): Map<string, T> {
  if (!(db[name] instanceof Map)) db[name] = new Map<string, T>();
  return db[name];
}

export function registerPrefs(router: Router, db: Db): void {
  router.on('PUT', '/api/users/notif-prefs', (req) => {
    const { notif_meetups, notif_badges, notif_parks, language } = req.body ?? {};
    for (const value of [notif_meetups, notif_badges, notif_parks]) {
      if (typeof value !== 'boolean')
        fail(422, 'notif_meetups, notif_badges and notif_parks must be booleans');
    }
    if (typeof language !== 'string' || !/^[a-z]{2}$/.test(language)) {
      fail(422, 'language must be a two-letter code');
    }
    table(db, 'notifPrefs').set(req.userId, { notif_meetups, notif_badges, notif_parks });
    const account = db.accounts.get(req.userId);
    if (account) account.user.language = language;
    return ok();
  });

  router.on('PUT', '/api/users/push-token', (req) => {
    const token = req.body?.push_token;
    if (typeof token !== 'string' || token.length === 0) fail(422, 'push_token is required');
    table(db, 'pushTokens').set(req.userId, token);
    return ok();
  });
}
