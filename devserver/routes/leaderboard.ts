// The global ranking of athletes by total score.
import type { Db } from '../db';
import { ok, type Router } from '../http';

const MAX_LIMIT = 500;
const DEFAULT_LIMIT = 100;

function limitOf(raw: string | null): number {
  const n = Number.parseInt(raw ?? '', 10);
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_LIMIT) : DEFAULT_LIMIT;
}

export function registerLeaderboard(router: Router, db: Db): void {
  // Guests see the same ranking, so no session is needed to read it.
  router.open('GET', '/api/leaderboard', (req) => {
    const verifiedOnly = req.query.get('verified_only') === 'true';
    const rows = [...db.accounts.values()]
      .map((a) => a.user)
      // The stored score is kept current by every change and by the daily settling, with the
      // same computation as the breakdown, so every screen shows one number.
      // Accounts still in onboarding have no public standing yet.
      .filter((u) => u.onboarded && (!verifiedOnly || u.is_certified))
      .sort((a, b) => b.total_score - a.total_score || a.user_id.localeCompare(b.user_id))
      .slice(0, limitOf(req.query.get('limit')))
      .map((u) => ({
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
  });
}
