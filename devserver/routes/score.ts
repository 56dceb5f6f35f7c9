// Score breakdown and score history of any athlete, from the account's numbers.
import type { Db } from '../db';
import { findUser, tierStanding, type User } from '../data/accounts';
import { scorePointsSince } from '../data/scores';
import { fail, ok, type Router } from '../http';
import { fields, queryCount } from '../schemas';
import { scoreRecord } from './accountsShared';

const DAY_MS = 86400_000;
const MAX_DAYS = 3650;

/** The breakdown without its ranking. */
const baseBreakdown = (_db: Db, user: User, now: Date) => scoreRecord(user, now);

/** Share of the same tier's athletes at or above a value, in per cent with one decimal. */
function topPercent(ahead: number, all: number): number {
  return Math.round((ahead / all) * 1000) / 10;
}

export function scoreBreakdownOf(db: Db, userId: string, now = new Date()) {
  const user = findUser(db, userId) ?? fail(404, 'User not found');
  const mine = baseBreakdown(db, user, now);
  // The others' stored scores, kept current by every change and the daily settling, so one
  // breakdown does not score every athlete again; the athlete counts with the score shown.
  const standing = tierStanding(db, userId, mine.tier, mine.total_score, mine.physical.score);
  return {
    ...mine,
    ranking: {
      global_top_pct: topPercent(standing.totalAhead + 1, standing.others + 1),
      physical_top_pct: topPercent(standing.physicalAhead + 1, standing.others + 1),
    },
  };
}

const historyQuery = fields({ days: queryCount(30, MAX_DAYS) });

export function registerScore(router: Router, db: Db): void {
  router.on('GET', '/api/users/:id/score-breakdown', (req) =>
    ok(scoreBreakdownOf(db, req.params.id)),
  );

  // The period's events, framed by the score at its start and the score now.
  router.on(
    'GET',
    '/api/users/:id/score-history',
    (req) => {
      const now = new Date();
      const current = scoreBreakdownOf(db, req.params.id, now).total_score;
      // The period starts at sign-up at the earliest: there is no score before the account.
      const joined = Date.parse(findUser(db, req.params.id)?.created_at ?? '');
      const since = Math.max(
        now.getTime() - req.query.days * DAY_MS,
        Number.isFinite(joined) ? Math.min(joined, now.getTime()) : 0,
      );
      const events = scorePointsSince(db, req.params.id, new Date(since).toISOString());
      const start = events.length > 0 ? events[0].score - events[0].delta : current;
      const history = [
        { score: start, delta: 0, reason: 'initial', created_at: new Date(since).toISOString() },
        ...events,
        { score: current, delta: 0, reason: 'current', created_at: now.toISOString() },
      ];
      return ok({ history });
    },
    { schema: { query: historyQuery } },
  );
}
