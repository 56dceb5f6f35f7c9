// Community challenges: the list, joining, score submissions and each challenge's ranking.
import type { Db, Row } from '../db';
import { fail, ok, type Router } from '../http';

function find(db: Db, id: string): Row {
  const challenge = (db.challenges as Row[] | undefined)?.find((c) => c.challenge_id === id);
  if (!challenge) return fail(404, 'Challenge not found');
  if (!Array.isArray(challenge.participants)) challenge.participants = [];
  return challenge;
}

const running = (challenge: Row): boolean => Date.parse(challenge.end_date) > Date.now();

/** Entries with a submitted score, best first; earlier entries win ties. */
function ranking(db: Db, challenge: Row): Row[] {
  return (challenge.participants as Row[])
    .filter((p) => typeof p.best_score === 'number')
    .sort((a, b) => b.best_score - a.best_score)
    .map((p) => {
      const user = db.accounts.get(p.user_id)?.user;
      return {
        user_id: p.user_id,
        name: user?.name ?? '',
        picture: user?.picture ?? null,
        best_score: p.best_score,
      };
    });
}

export function registerChallenges(router: Router, db: Db): void {
  // Reading challenges needs no session; joining and scoring do.
  router.open('GET', '/api/challenges', (req) => {
    const all: Row[] = db.challenges ?? [];
    const activeOnly = req.query.get('active_only') === 'true';
    return ok(all.filter((c) => !activeOnly || running(c)));
  });

  router.on('POST', '/api/challenges/:id/join', (req) => {
    const challenge = find(db, req.params.id);
    if (!running(challenge)) fail(400, 'This challenge has ended');
    const participants: Row[] = challenge.participants;
    if (participants.some((p) => p.user_id === req.userId)) {
      fail(400, 'You already joined this challenge');
    }
    participants.push({ user_id: req.userId, best_score: null });
    return ok({ joined: true });
  });

  router.on('POST', '/api/challenges/:id/submit', (req) => {
    const challenge = find(db, req.params.id);
    if (!running(challenge)) fail(400, 'This challenge has ended');
    const entry = (challenge.participants as Row[]).find((p) => p.user_id === req.userId);
    if (!entry) fail(403, 'Join the challenge before submitting a score');
    const score = req.body?.score;
    if (!Number.isInteger(score) || score < 0) {
      fail(422, {
        detail: [{ loc: ['body', 'score'], msg: 'score must be a whole number of at least 0' }],
      });
    }
    if (typeof entry!.best_score !== 'number' || score > entry!.best_score) {
      entry!.best_score = score;
    }
    const rank = ranking(db, challenge).findIndex((p) => p.user_id === req.userId) + 1;
    return ok({ rank, best_score: entry!.best_score });
  });

  router.open('GET', '/api/challenges/:id/leaderboard', (req) => {
    return ok(ranking(db, find(db, req.params.id)));
  });
}
