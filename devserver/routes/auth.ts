// Sign-up, sign-in, the session check, sign-out, verification mail and onboarding.
import type { Db } from '../db';
import { checkPassword, hashPassword, newId, openSession } from '../db';
import { fail, ok, type Router } from '../http';
import { makeUser } from '../seed';
import { applyProfileFields, findByEmail, publicUser, rescore } from './accountsShared';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function bearer(header: string | undefined): string {
  return header?.startsWith('Bearer ') ? header.slice(7) : '';
}

export function registerAuth(router: Router, db: Db): void {
  router.open('POST', '/api/auth/register', (req) => {
    const { email, password, name } = req.body ?? {};
    if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
      return fail(422, 'A valid email address is required');
    }
    if (typeof password !== 'string' || password.length < 6) {
      return fail(422, 'The password must have at least 6 characters');
    }
    if (findByEmail(db, email)) {
      return fail(400, {
        detail: { error_code: 'email_taken', detail: 'An account with this email already exists' },
      });
    }
    const address = email.trim().toLowerCase();
    const user = makeUser({
      user_id: newId('u'),
      email: address,
      name: typeof name === 'string' ? name.trim().slice(0, 80) : '',
      username: '',
      onboarded: false,
      created_at: new Date().toISOString(),
    });
    db.accounts.set(user.user_id, { user, email: address, passwordHash: hashPassword(password) });
    return ok({ ...user, session_token: openSession(db, user.user_id) });
  });

  router.open('POST', '/api/auth/login', (req) => {
    const { email, password } = req.body ?? {};
    const account = typeof email === 'string' ? findByEmail(db, email) : undefined;
    if (
      !account ||
      typeof password !== 'string' ||
      !checkPassword(password, account.passwordHash)
    ) {
      return fail(401, 'Invalid email or password');
    }
    return ok({ ...publicUser(account), session_token: openSession(db, account.user.user_id) });
  });

  router.open('POST', '/api/auth/google', () =>
    fail(400, 'Google sign-in is not available on the local API; sign in with email instead'),
  );

  router.on('GET', '/api/auth/me', (req) => ok(publicUser(db.accounts.get(req.userId)!)));

  router.on('POST', '/api/auth/logout', (req) => {
    db.sessions.delete(bearer(req.headers.authorization));
    return ok();
  });

  router.on('POST', '/api/auth/resend-verification', (req) => {
    const { user } = db.accounts.get(req.userId)!;
    return ok(user.email_verified ? { reason: 'already_verified' } : { sent: true });
  });

  router.on('POST', '/api/auth/onboarding', (req) => {
    const account = db.accounts.get(req.userId)!;
    if (!account.user.email_verified) {
      return fail(403, {
        detail: { error_code: 'email_not_verified', detail: 'Verify your email address first' },
      });
    }
    applyProfileFields(account.user, req.body ?? {});
    account.user.onboarded = true;
    rescore(account.user);
    return ok(publicUser(account));
  });
}
