// Score breakdown and score history of any athlete, from the account's numbers.
import type { Account, Db, Row } from '../db';
import { fail, ok, type Router } from '../http';
import { fields, queryCount } from '../schemas';
import { scoreRecord } from './accountsShared';

const DAY_MS = 86400_000;
const MAX_DAYS = 3650;

/** The breakdown without its ranking. */
const baseBreakdown = (_db: Db, user: Row, now: Date) => scoreRecord(user, now);

/** Share of the same tier's athletes at or above this value, in per cent with one decimal. */
function topPercent(value: number, others: number[]): number {
  const ahead = others.filter((other) => other >= value).length;
  return Math.round((ahead / others.length) * 1000) / 10;
}

export function scoreBreakdownOf(db: Db, userId: string, now = new Date()) {
  const account = db.accounts.get(userId) ?? fail(404, 'User not found');
  const mine = baseBreakdown(db, account.user, now);
  // The others' stored scores, kept current by every change and the daily settling, so one
  // breakdown does not score every athlete again.
  const totals: number[] = [mine.total_score];
  const physicals: number[] = [mine.physical.score];
  Map.prototype.forEach.call(db.accounts, ({ user }: Account) => {
    if (user.onboarded === false || user.user_id === userId || user.tier !== mine.tier) return;
    totals.push(typeof user.total_score === 'number' ? user.total_score : 0);
    physicals.push(typeof user.score_physical === 'number' ? user.score_physical : 0);
  });
  return {
    ...mine,
    ranking: {
      global_top_pct: topPercent(mine.total_score, totals),
      physical_top_pct: topPercent(mine.physical.score, physicals),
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
      const joined = Date.parse(db.accounts.get(req.params.id)?.user.created_at ?? '');
      const since = Math.max(
        now.getTime() - req.query.days * DAY_MS,
        Number.isFinite(joined) ? Math.min(joined, now.getTime()) : 0,
      );
      const events = ((db.scoreHistory ?? []) as Row[])
        .filter((row) => row.user_id === req.params.id && Date.parse(row.created_at) >= since)
        .sort((a, b) => Date.parse(a.created_at) - Date.parse(b.created_at))
        .map(({ score, delta, reason, created_at }) => ({ score, delta, reason, created_at }));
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
