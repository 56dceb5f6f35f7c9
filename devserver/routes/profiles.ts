// Other athletes' profiles, who follows whom, and the parks an athlete has explored and holds.
import type { Db, Row } from '../db';
import { findSummary, findUser, type UserSummary } from '../data/accounts';
import { parkCount, parksHeldBy } from '../data/parks';
import { followersOf, followingOf, isFollowing } from '../data/social';
import { fail, ok, type Router } from '../http';

/**
 * The expiry is derived from king_since on each request. A park taken at 2026-04-01T00:00:00Z
 * gives 2026-05-01T00:00:00.000Z; the sum is in UTC milliseconds, so clock changes do not shift
 * it.
 */
const THRONE_DAYS = 30;
const DAY_MS = 86400000;

/**
 * The fields are picked by name, so one added to the account summary does not reach the lists by
 * itself. A null or undefined picture becomes an empty text.
 */
function summary(user: UserSummary): Row {
  const { user_id, name, username, picture, tier } = user;
  return { user_id, name, username, picture: picture ?? '', tier };
}

/**
 * Keeps the order of the ids and drops those without an account: two ids of which one is unknown
 * give a list of one.
 */
function summaries(db: Db, ids: string[]): Row[] {
  return ids.flatMap((id) => {
    const user = findSummary(db, id);
    return user ? [summary(user)] : [];
  });
}

export function registerProfiles(router: Router, db: Db): void {
  const known = (id: string) => findUser(db, id);

  router.on('GET', '/api/users/:id/territory', (req) => {
    const user = known(req.params.id);
    if (!user) return fail(404, 'User not found');
    const visited = user.parks_visited;
    // A park without king_since gets a null expiry. Any other value must be a readable date,
    // because toISOString throws on an invalid one.
    const thrones = parksHeldBy(db, user.user_id).map((p) => ({
      park_id: p.park_id,
      name: p.name,
      expires_at: p.king_since
        ? new Date(Date.parse(p.king_since) + THRONE_DAYS * DAY_MS).toISOString()
        : null,
    }));
    // An account whose parks_visited is not a list counts as zero parks visited.
    return ok({
      parks_visited_count: Array.isArray(visited) ? visited.length : 0,
      total_visible_parks: parkCount(db),
      thrones,
    });
  });

  router.on('GET', '/api/users/:id/followers', (req) => {
    // Without this check an unknown athlete would look the same as one whom nobody follows.
    if (!known(req.params.id)) return fail(404, 'User not found');
    return ok(summaries(db, followersOf(db, req.params.id)));
  });

  router.on('GET', '/api/users/:id/following', (req) => {
    if (!known(req.params.id)) return fail(404, 'User not found');
    return ok(summaries(db, followingOf(db, req.params.id)));
  });

  router.on('GET', '/api/users/:id', (req) => {
    const user = known(req.params.id);
    if (!user) return fail(404, 'User not found');
    // Only the e-mail is taken out; every other field of the account goes into the answer, so a
    // further private field has to be removed here too.
    const { email: _email, ...profile } = user;
    // The viewer comes first and the athlete second: the question is whether the viewer follows
    // the athlete, not the reverse.
    return ok({ ...profile, is_following: isFollowing(db, req.userId, req.params.id) });
  });
}
