// Other athletes' profiles, who follows whom, and the parks an athlete has explored and holds.
import type { Db, Row } from '../db';
import { fail, ok, type Router } from '../http';
import { publicUser } from './accountsShared';

const THRONE_DAYS = 30;
const DAY_MS = 86400000;

function summary(user: Row): Row {
  const { user_id, name, username, picture, tier } = user;
  return { user_id, name, username, picture: picture ?? '', tier };
}

function follows(db: Db): Row[] {
  if (!Array.isArray(db.follows)) db.follows = [];
  return db.follows;
}

function summaries(db: Db, ids: string[]): Row[] {
  return ids.flatMap((id) => {
    const user = db.accounts.get(id)?.user;
    return user ? [summary(user)] : [];
  });
}

export function registerProfiles(router: Router, db: Db): void {
  const known = (id: string) => db.accounts.get(id);

  router.on('GET', '/api/users/:id/territory', (req) => {
    const account = known(req.params.id);
    if (!account) return fail(404, 'User not found');
    const visited = account.user.parks_visited;
    const thrones = db.parks
      .filter((p) => p.king_user_id === account.user.user_id)
      .map((p) => ({
        park_id: p.park_id,
        name: p.name,
        expires_at: p.king_since
          ? new Date(Date.parse(p.king_since) + THRONE_DAYS * DAY_MS).toISOString()
          : null,
      }));
    return ok({
      parks_visited_count: Array.isArray(visited) ? visited.length : 0,
      total_visible_parks: db.parks.length,
      thrones,
    });
  });

  router.on('GET', '/api/users/:id/followers', (req) => {
    if (!known(req.params.id)) return fail(404, 'User not found');
    const ids = follows(db)
      .filter((f) => f.followee_id === req.params.id)
      .map((f) => f.follower_id);
    return ok(summaries(db, ids));
  });

  router.on('GET', '/api/users/:id/following', (req) => {
    if (!known(req.params.id)) return fail(404, 'User not found');
    const ids = follows(db)
      .filter((f) => f.follower_id === req.params.id)
      .map((f) => f.followee_id);
    return ok(summaries(db, ids));
  });

  router.on('GET', '/api/users/:id', (req) => {
    const account = known(req.params.id);
    if (!account) return fail(404, 'User not found');
    const { email: _email, ...profile } = publicUser(account);
    const is_following = follows(db).some(
      (f) => f.follower_id === req.userId && f.followee_id === req.params.id,
    );
    return ok({ ...profile, is_following });
  });
}
