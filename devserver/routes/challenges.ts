// Community challenges: the list, joining, score submissions and each challenge's ranking.
import type { Db, Row } from '../db';
import { findSummary } from '../data/accounts';
import {
  allChallenges,
  findChallenge,
  joinChallenge,
  setBestScore,
  type Challenge,
} from '../data/training';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, idParams } from '../schemas';

// A score past this is no real count of repetitions or seconds.
const SCORE_MAX = 1_000_000;
/**
 * One message serves all four checks of scoreBody, so text, a fraction, a negative number and
 * 1000001 are refused with the same sentence. Both ends of the range pass: 0 is a valid score.
 */
const SCORE_RULE = `score must be a whole number from 0 to ${SCORE_MAX}`;
const scoreBody = fields({
  score: v.pipe(
    v.number(SCORE_RULE),
    v.integer(SCORE_RULE),
    v.minValue(0, SCORE_RULE),
    v.maxValue(SCORE_MAX, SCORE_RULE),
  ),
});

/**
 * Leaving active_only out means the same as 'false', because the handler compares with 'true'
 * alone.
 */
const listQuery = fields({ active_only: v.optional(v.picklist(['true', 'false'])) });

/**
 * Callers use the result without a null check, so fail has to end the request rather than return.
 */
function find(db: Db, id: string): Challenge {
  return findChallenge(db, id) ?? fail(404, 'Challenge not found');
}

/**
 * The comparison is strict, so a challenge ends at the very millisecond of end_date. An unreadable
 * date parses to NaN, which compares as false and counts as ended.
 */
const running = (challenge: Challenge): boolean => Date.parse(challenge.end_date) > Date.now();

/** Entries with a submitted score, best first; earlier entries win ties. */
function ranking(db: Db, challenge: Challenge): Row[] {
  // The filter makes a new array, so sorting it in place leaves the participants in their own
  // order. That order is what settles ties, since the sort is stable. A score of 0 passes the type
  // check and is ranked.
  return challenge.participants
    .filter((p): p is { user_id: string; best_score: number } => typeof p.best_score === 'number')
    .sort((a, b) => b.best_score - a.best_score)
    .map((p) => {
      // An entry whose account is not found keeps its place, with an empty name and no picture, so
      // the ranks below it do not shift.
      const user = findSummary(db, p.user_id);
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
  router.open(
    'GET',
    '/api/challenges',
    (req) => {
      const all = allChallenges(db);
      const activeOnly = req.query.active_only === 'true';
      return ok(all.filter((c) => !activeOnly || running(c)));
    },
    { schema: { query: listQuery } },
  );

  router.on(
    'POST',
    '/api/challenges/:id/join',
    (req) => {
      const challenge = find(db, req.params.id);
      if (!running(challenge)) fail(400, 'This challenge has ended');
      if (challenge.participants.some((p) => p.user_id === req.userId)) {
        fail(400, 'You already joined this challenge');
      }
      joinChallenge(db, challenge.challenge_id, req.userId);
      return ok({ joined: true });
    },
    { schema: { params: idParams } },
  );

  router.on(
    'POST',
    '/api/challenges/:id/submit',
    (req) => {
      const challenge = find(db, req.params.id);
      if (!running(challenge)) fail(400, 'This challenge has ended');
      const entry =
        challenge.participants.find((p) => p.user_id === req.userId) ??
        fail(403, 'Join the challenge before submitting a score');
      const { score } = req.body;
      // A first score is taken whatever its size; later ones only when strictly higher. With 40
      // stored, submitting 35 changes nothing and the answer still says 40.
      if (typeof entry.best_score !== 'number' || score > entry.best_score) {
        // The ranking below is built from this same challenge object, so the entry is updated
        // along with the stored score. A first score missing here would make findIndex give -1 and
        // the rank 0.
        entry.best_score = score;
        setBestScore(db, challenge.challenge_id, req.userId, score);
      }
      // Ranks count from 1 and are not shared: with 50, 40 and 40, the later of the two equal
      // entries gets rank 3.
      const rank = ranking(db, challenge).findIndex((p) => p.user_id === req.userId) + 1;
      return ok({ rank, best_score: entry.best_score });
    },
    { schema: { params: idParams, body: scoreBody, refusal: 'issues' } },
  );

  // There is no check on the end date here, so the ranking of an ended challenge can still be
  // read.
  router.open(
    'GET',
    '/api/challenges/:id/leaderboard',
    (req) => ok(ranking(db, find(db, req.params.id))),
    {
      schema: { params: idParams },
    },
  );
}
