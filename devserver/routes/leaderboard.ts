// The global ranking of athletes by total score.
import type { Account, Db, Row } from '../db';
import { ok, type Router } from '../http';
import { fields, queryCount, queryFlag } from '../schemas';

const MAX_LIMIT = 500;
const DEFAULT_LIMIT = 100;

const boardQuery = fields({
  verified_only: queryFlag,
  limit: queryCount(DEFAULT_LIMIT, MAX_LIMIT),
});

/** Whether `a` ranks before `b`: the higher score, then the smaller id. */
function ahead(a: Row, b: Row): boolean {
  const diff = (b.total_score ?? 0) - (a.total_score ?? 0);
  return diff < 0 || (diff === 0 && a.user_id.localeCompare(b.user_id) < 0);
}

export function registerLeaderboard(router: Router, db: Db): void {
  // Guests see the same ranking, so no session is needed to read it.
  router.open(
    'GET',
    '/api/leaderboard',
    (req) => {
      const verifiedOnly = req.query.verified_only;
      const limit = req.query.limit;
      // The stored score is kept current by every change and by the daily settling, with the
      // same computation as the breakdown, so every screen shows one number. One pass keeps the
      // best `limit` athletes in order, without sorting every account.
      const top: Row[] = [];
      Map.prototype.forEach.call(db.accounts, ({ user }: Account) => {
        // Accounts still in onboarding have no public standing yet.
        if (!user.onboarded || (verifiedOnly && !user.is_certified)) return;
        if (top.length === limit && !ahead(user, top[top.length - 1])) return;
        let low = 0;
        let high = top.length;
        while (low < high) {
          const mid = (low + high) >> 1;
          if (ahead(top[mid], user)) low = mid + 1;
          else high = mid;
        }
        top.splice(low, 0, user);
        if (top.length > limit) top.pop();
      });
      const rows = top.map((u) => ({
        user_id: u.user_id,
        name: u.name,
        username: u.username,
        picture: u.picture,
        tier: u.tier,
        total_score: u.total_score,
        is_certified: u.is_certified,
        pull_ups_max: u.pull_ups_max,
        dips_max: u.dips_max,
        push_ups_max: u.push_ups_max,
      }));
      return ok(rows);
    },
    { schema: { query: boardQuery } },
  );
}
