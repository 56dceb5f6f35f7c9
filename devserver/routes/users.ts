// The signed-in athlete's own profile.
import type { Db } from '../db';
import { ok, type Router } from '../http';
import { findUser } from '../data/accounts';
import { fail } from '../http';
import { applyProfileFields, PICTURE_CHARS_MAX, profileBody, rescore } from './accountsShared';

/**
 * Lets the signed-in athlete edit their profile: the handler finds the user by the request's user
 * id, applies the checked fields, then rescores. Rescoring comes second because it has to see the
 * values just written.
 */
export function registerUsers(router: Router, db: Db): void {
  router.on(
    'PUT',
    '/api/users/profile',
    (req) => {
      const user = findUser(db, req.userId) ?? fail(401, 'Not authenticated');
      applyProfileFields(db, user, req.body);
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
