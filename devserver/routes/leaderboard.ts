// The global ranking of athletes by total score.
import type { Db } from '../db';
import { topAthletes } from '../data/accounts';
import { ok, type Router } from '../http';
import { fields, queryCount, queryFlag } from '../schemas';

const MAX_LIMIT = 500;
const DEFAULT_LIMIT = 100;

const boardQuery = fields({
  verified_only: queryFlag,
  limit: queryCount(DEFAULT_LIMIT, MAX_LIMIT),
});

export function registerLeaderboard(router: Router, db: Db): void {
  // Guests see the same ranking, so no session is needed to read it.
  router.open(
    'GET',
    '/api/leaderboard',
    (req) => {
      const verifiedOnly = req.query.verified_only;
      const limit = req.query.limit;
      // The stored score is kept current by every change and by the daily settling, with the
      // same computation as the breakdown, so every screen shows one number.
      const rows = topAthletes(db, limit, verifiedOnly);
      return ok(rows);
    },
    { schema: { query: boardQuery } },
  );
}
