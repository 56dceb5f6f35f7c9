// Deleting the signed-in athlete's account.
import type { Db } from '../db';
import { deleteUser, findUser, saveUser } from '../data/accounts';
import { followersOf, followingOf } from '../data/social';
import { ok, type Router } from '../http';

export function registerAccount(router: Router, db: Db): void {
  router.on('DELETE', '/api/users/me', (req) => {
    // The athletes it followed, and those following it, count one follow fewer.
    const counts = [
      ...followingOf(db, req.userId).map((id) => [id, 'followers_count'] as const),
      ...followersOf(db, req.userId).map((id) => [id, 'following_count'] as const),
    ];
    for (const [id, count] of counts) {
      const other = findUser(db, id);
      if (other) saveUser(db, { ...other, [count]: Math.max(0, other[count] - 1) });
    }
    // Its sessions (every device is signed out, not only the one that asked), preferences, push
    // token, follows and blocks go with the account's row.
    deleteUser(db, req.userId);
    return ok();
  });
}
