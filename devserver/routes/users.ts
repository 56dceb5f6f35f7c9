// The signed-in athlete's own profile.
import type { Db } from '../db';
import { ok, type Router } from '../http';
import {
  applyProfileFields,
  PICTURE_CHARS_MAX,
  profileBody,
  publicUser,
  rescore,
} from './accountsShared';

export function registerUsers(router: Router, db: Db): void {
  router.on(
    'PUT',
    '/api/users/profile',
    (req) => {
      const account = db.accounts.get(req.userId)!;
      applyProfileFields(db, account.user, req.body);
      rescore(db, account.user, 'score_recalculated');
      return ok(publicUser(account));
    },
    {
      bodyLimit: PICTURE_CHARS_MAX + 64 * 1024,
      longFields: { picture: PICTURE_CHARS_MAX },
      schema: { body: profileBody },
    },
  );
}
