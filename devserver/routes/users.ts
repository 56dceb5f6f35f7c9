// The signed-in athlete's own profile.
import type { Db } from '../db';
import { ok, type Router } from '../http';
import { applyProfileFields, publicUser, rescore, scoreInputs } from './accountsShared';

export function registerUsers(router: Router, db: Db): void {
  router.on('PUT', '/api/users/profile', (req) => {
    const account = db.accounts.get(req.userId)!;
    const before = scoreInputs(account.user);
    applyProfileFields(account.user, req.body ?? {});
    if (scoreInputs(account.user) !== before) rescore(account.user);
    return ok(publicUser(account));
  });
}
