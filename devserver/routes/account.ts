// Deleting the signed-in athlete's account.
import type { Db } from '../db';
import { deleteUser } from '../data/accounts';
import { ok, type Router } from '../http';

export function registerAccount(router: Router, db: Db): void {
  router.on('DELETE', '/api/users/me', (req) => {
    // Its sessions (every device is signed out, not only the one that asked), preferences, push
    // token, follows and blocks go with the account's row.
    deleteUser(db, req.userId);
    return ok();
  });
}
