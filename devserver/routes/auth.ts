// Sign-up, sign-in, the session check, sign-out, verification mail and onboarding.
import type { Db } from '../db';
import { checkPassword, hashPassword, newId, newToken, settingsOf, write } from '../db';
import { findByEmail, findUser, insertUser, type User } from '../data/accounts';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router, type Throttle } from '../http';
import { fields } from '../schemas';
import { makeUser } from '../seed';
import { applyProfileFields, PICTURE_CHARS_MAX, profileBody, rescore } from './accountsShared';

/**
 * Serves the account routes: sign-up, sign-in, session lookup, sign-out and onboarding. Sign-up
 * and sign-in follow one path: the body is checked, the slow password work is awaited, then a
 * synchronous `write` looks the account up again and stores a session token. That second lookup
 * matters because other requests can run during the await. The later routes start from
 * `req.userId` and load the account through `me`, which answers 401 when there is none.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EMAIL_MAX = 254;
const PASSWORD_MAX = 200;

/**
 * The prefix with its space is seven characters, so "Bearer abc" gives "abc". A missing header or
 * another scheme gives an empty string.
 */
function bearer(header: string | undefined): string {
  return header?.startsWith('Bearer ') ? header.slice(7) : '';
}

// Sign-in and sign-up bodies, checked by the framework before any hashing.
const signIn = fields({
  email: v.optional(
    v.pipe(v.string('email must be text'), v.maxLength(EMAIL_MAX, 'email is too long')),
  ),
  password: v.optional(
    v.pipe(v.string('password must be text'), v.maxLength(PASSWORD_MAX, 'password is too long')),
  ),
});

/**
 * `v.check` tests the trimmed address but passes the value on as typed, so the handler has to trim
 * and lower-case it again. The length limit counts the surrounding spaces too.
 */
const signUp = fields({
  email: v.pipe(
    v.string('A valid email address is required'),
    v.maxLength(EMAIL_MAX, 'A valid email address is required'),
    v.check((email) => EMAIL.test(email.trim()), 'A valid email address is required'),
  ),
  password: v.pipe(
    v.string('The password must have at least 6 characters'),
    v.minLength(6, 'The password must have at least 6 characters'),
    v.maxLength(PASSWORD_MAX, `The password must have at most ${PASSWORD_MAX} characters`),
  ),
  name: v.optional(v.pipe(v.string('name must be text'), v.maxLength(200, 'name is too long'))),
});

/** A new session of the user, inside the caller's write. */
function newSession(db: Db, userId: string): string {
  // Each call adds a token beside the user's existing ones, so signing in on a second device
  // leaves the first session alive.
  const token = newToken();
  db.sessions.set(token, userId);
  return token;
}

/**
 * Shared by the check before hashing and the one inside the write, so both refusals carry the same
 * `error_code`.
 */
const emailTaken = () =>
  fail(400, {
    detail: { error_code: 'email_taken', detail: 'An account with this email already exists' },
  });

const emailKey = (body: any) =>
  typeof body?.email === 'string' ? body.email.trim().toLowerCase().slice(0, EMAIL_MAX) : '';

export function registerAuth(router: Router, db: Db): void {
  const settings = settingsOf(db);
  // The signed-in user; a live session always has its account (deletion ends its sessions).
  const me = (userId: string): User => findUser(db, userId) ?? fail(401, 'Not authenticated');
  // Password guessing is slowed per client and, against many clients, per e-mail address.
  const signInLimits: Throttle[] = [
    { max: settings.signInPerClient, windowMs: settings.signInWindowMs, key: ({ ip }) => ip },
    {
      max: settings.signInPerEmail,
      windowMs: settings.signInWindowMs,
      // The prefix keeps an address key distinct from a client's ip key. Sign-ins without an email
      // all count under the bare prefix.
      key: ({ body }) => `email:${emailKey(body)}`,
    },
  ];

  // `slice(0, 1)` in the options keeps the per-client limit only; the per-address limit applies to
  // sign-in.
  router.open(
    'POST',
    '/api/auth/register',
    async (req) => {
      const { email, password, name } = req.body;
      // Spares the hashing for an address already in use. It can't replace the check inside the
      // write, which runs after the await.
      if (findByEmail(db, email)) return emailTaken();
      const passwordHash = await hashPassword(password);
      const address = email.trim().toLowerCase();
      const user = makeUser({
        user_id: newId('u'),
        email: address,
        name: name?.trim().slice(0, 80) ?? '',
        username: '',
        onboarded: false,
        created_at: new Date().toISOString(),
      });
      return write(db, () => {
        // Another sign-up for the address may have finished while this one was hashing.
        if (findByEmail(db, email)) return emailTaken();
        // The row goes in before the score and the session that refer to it. The answer is spread
        // from `user` last, so it shows any field `rescore` changed on that object.
        insertUser(db, user, passwordHash);
        rescore(db, user, 'score_recalculated');
        return ok({ ...user, session_token: newSession(db, user.user_id) });
      });
    },
    { throttle: signInLimits.slice(0, 1), schema: { body: signUp }, awaits: true },
  );

  router.open(
    'POST',
    '/api/auth/login',
    async (req) => {
      const { email, password } = req.body;
      // The schema lets both fields be absent, so an incomplete body ends in the same 401 as a
      // wrong password.
      const account = email === undefined ? undefined : findByEmail(db, email);
      // An unknown address costs the same hashing as a wrong password, so timing tells nothing.
      const matches = await checkPassword(password ?? '', account?.passwordHash);
      // A missing password was checked as an empty string to spend the same time, so it is refused
      // here whatever that check returned.
      if (!account || !matches || password === undefined) {
        return fail(401, 'Invalid email or password');
      }
      return write(db, () => {
        // The account may have been deleted while the password was being checked.
        const user = findUser(db, account.user.user_id);
        if (!user) return fail(401, 'Invalid email or password');
        return ok({ ...user, session_token: newSession(db, user.user_id) });
      });
    },
    { throttle: signInLimits, schema: { body: signIn }, awaits: true },
  );

  router.open('POST', '/api/auth/google', () =>
    fail(400, 'Google sign-in is not available on the local API; sign in with email instead'),
  );

  router.on('GET', '/api/auth/me', (req) => ok(me(req.userId)));

  router.on('POST', '/api/auth/logout', (req) => {
    // Ends only the session whose token this request carried; the user's other sessions stay.
    db.sessions.delete(bearer(req.headers.authorization));
    return ok();
  });

  router.on('POST', '/api/auth/resend-verification', (req) => {
    const user = me(req.userId);
    return ok(user.email_verified ? { reason: 'already_verified' } : { sent: true });
  });

  // The body limit is the longest picture plus 65,536 for the remaining profile fields. Raising
  // the picture limit raises both settings together.
  router.on(
    'POST',
    '/api/auth/onboarding',
    (req) => {
      const user = me(req.userId);
      // Checked before anything is changed, so a refused request leaves the profile as it was.
      if (!user.email_verified) {
        return fail(403, {
          detail: { error_code: 'email_not_verified', detail: 'Verify your email address first' },
        });
      }
      // The order matters: the score has to be computed from the new profile values, and
      // `onboarded` is set before `rescore` because no save follows it here.
      applyProfileFields(db, user, req.body);
      user.onboarded = true;
      rescore(db, user, 'score_recalculated');
      return ok(user);
    },
    {
      bodyLimit: PICTURE_CHARS_MAX + 64 * 1024,
      longFields: { picture: PICTURE_CHARS_MAX },
      schema: { body: profileBody },
    },
  );
}
