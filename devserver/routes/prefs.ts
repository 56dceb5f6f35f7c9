// Notification preferences and the device push token of the signed-in user.
import type { Db } from '../db';
import * as v from '../../core/api/valibot';
import { ok, type Router } from '../http';
import { fields } from '../schemas';
import { findUser, saveUser } from '../data/accounts';
import { setNotifPrefs, setPushToken } from '../data/prefs';

/**
 * The three switches share one message, so the refusal reads the same whichever of them is absent
 * or not a boolean.
 */
const FLAGS = 'notif_meetups, notif_badges and notif_parks must be booleans';
/**
 * All four fields are required, so a request replaces the whole set and cannot change one switch
 * alone. The pattern is anchored at both ends: 'es' passes, while 'ES' and 'en-GB' are refused.
 */
const prefsBody = fields({
  notif_meetups: v.boolean(FLAGS),
  notif_badges: v.boolean(FLAGS),
  notif_parks: v.boolean(FLAGS),
  language: v.pipe(
    v.string('language must be a two-letter code'),
    v.regex(/^[a-z]{2}$/, 'language must be a two-letter code'),
  ),
});

/**
 * The limit is inclusive: a token of 4096 characters passes and one of 4097 is refused.
 */
const TOKEN_MAX = 4096;
/**
 * The text check alone would accept '', hence the separate non-empty check. Nothing trims the
 * token, so it is stored as sent.
 */
const tokenBody = fields({
  push_token: v.pipe(
    v.string('push_token is required'),
    v.nonEmpty('push_token is required'),
    v.maxLength(TOKEN_MAX, 'push_token is too long'),
  ),
});

export function registerPrefs(router: Router, db: Db): void {
  router.on(
    'PUT',
    '/api/users/notif-prefs',
    (req) => {
      const { notif_meetups, notif_badges, notif_parks, language } = req.body;
      setNotifPrefs(db, req.userId, { notif_meetups, notif_badges, notif_parks });
      const user = findUser(db, req.userId);
      // The rest of the account is spread in first, so saving changes the language and leaves its
      // other fields as they were.
      if (user) saveUser(db, { ...user, language });
      return ok();
    },
    { schema: { body: prefsBody } },
  );

  router.on(
    'PUT',
    '/api/users/push-token',
    (req) => {
      setPushToken(db, req.userId, req.body.push_token);
      return ok();
    },
    { schema: { body: tokenBody } },
  );
}
