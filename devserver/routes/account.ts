// Deleting the signed-in athlete's account.
import type { Db } from '../db';
import { ok, type Router } from '../http';

// Tables keyed by user id whose rows go with the account.
const PER_USER_TABLES = ['notifPrefs', 'pushTokens'];

export function registerAccount(router: Router, db: Db): void {
  router.on('DELETE', '/api/users/me', (req) => {
    const userId = req.userId;
    db.accounts.delete(userId);
    // Every device of the athlete is signed out, not only the one that asked.
    db.sessions.revokeUser(userId);
    for (const name of PER_USER_TABLES) {
      if (db[name] instanceof Map) db[name].delete(userId);
    }
    return ok();
  });
}
