// Saved workouts and the park thrones they can win.
import type { Db, Row } from '../db';
import { findSummary, hasVisited } from '../data/accounts';
import { addWorkout, workoutsOf, type Workout } from '../data/training';
import {
  clearPendingClaim,
  findPark,
  parksHeldBy,
  pendingClaim,
  savePark,
  setPendingClaim,
  type Park,
} from '../data/parks';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { bounded, fields, idParams, optionalText } from '../schemas';

/**
 * Registers three routes: save a workout, list the athlete's own, and claim a throne by giving up
 * another. A save stores the workout first and then, at a visited park, lets throneOutcome compare
 * the athlete with the king. An athlete already at the cap gets no throne yet; a pending claim is
 * stored instead, and only the claim route turns it into a crown. King and reign start are always
 * written together, through crown or when a throne is vacated.
 */
const NAME_MAX = 120;
const EXERCISES_MAX = 60;
const THRONES_MAX = 3;
const THRONE_POINTS = 15;
const DAY_MS = 24 * 3600_000;

// Bounds well past any real session: a day of training, a thousand sets, 10,000 repetitions.
const DAY_S = DAY_MS / 1000;

const exercise = v.object(
  {
    exercise_name: v.pipe(
      v.string('exercise_name is required'),
      v.check((name) => name.trim() !== '', 'exercise_name is required'),
    ),
    sets: bounded('sets', 1000),
    reps: bounded('reps', 10_000),
    weight: bounded('weight', 1000),
    duration: bounded('duration', DAY_S),
  },
  'exercise_name is required',
);

/**
 * The list of exercises is the one field that must be present, though it may be empty; absent
 * counts read as 0 and absent texts as null.
 */
const workoutBody = fields({
  workout_name: optionalText('workout_name'),
  exercises: v.pipe(
    v.array(exercise, 'exercises must be a list'),
    v.maxLength(EXERCISES_MAX, 'Too many exercises'),
  ),
  duration_seconds: bounded('duration_seconds', DAY_S),
  total_rest_seconds: bounded('total_rest_seconds', DAY_S),
  planned_rest_seconds: bounded('planned_rest_seconds', DAY_S),
  rests_completed: bounded('rests_completed', 10_000),
  rests_skipped: bounded('rests_skipped', 10_000),
  park_id: optionalText('park_id'),
});

// How many days back the list reaches; none, or 0, lists them all.
const listQuery = fields({
  days: v.optional(
    v.pipe(
      v.string(),
      v.regex(/^\d{1,5}$/, 'days must be a whole number of days'),
      v.transform(Number),
    ),
  ),
});

const claimBody = fields({ abandon_park_id: optionalText('abandon_park_id') });

function crown(db: Db, park: Park, userId: string): void {
  savePark(db, { ...park, king_user_id: userId, king_since: new Date().toISOString() });
}

/** The throne outcome of a workout at a park the athlete has checked in at. */
function throneOutcome(db: Db, userId: string, park: Park): Row {
  const base = { park_id: park.park_id, park_name: park.name };
  // Checked before any score, so a holder keeps the throne even at the cap, and the reign's start
  // moves to now.
  if (park.king_user_id === userId) {
    crown(db, park, userId);
    return { status: 'defended', ...base };
  }
  const score = findSummary(db, userId)?.total_score ?? 0;
  // A king without a summary counts as no king, so the throne can be won at any score.
  const king = park.king_user_id ? findSummary(db, park.king_user_id) : undefined;
  const kingScore = king?.total_score ?? 0;
  // A tie stays with the king. The floor plus one gives the whole points needed to pass him: 600
  // against 592.2 is a gap of 7.8, so 8; a tie gives 1.
  if (king && score <= kingScore) {
    return { status: 'too_weak', ...base, missing_points: Math.floor(kingScore - score) + 1 };
  }
  const held = parksHeldBy(db, userId);
  if (held.length >= THRONES_MAX) {
    setPendingClaim(db, userId, park.park_id);
    return {
      status: 'cap_reached',
      ...base,
      thrones: held.map((p) => ({ park_id: p.park_id, name: p.name })),
    };
  }
  crown(db, park, userId);
  return { status: 'conquered', ...base, points: THRONE_POINTS };
}

export function registerWorkouts(router: Router, db: Db): void {
  router.on(
    'POST',
    '/api/workouts',
    (req) => {
      // The flag is cleared before fail, which leaves the handler, so just one save is refused.
      if (db.failNextWorkoutSave) {
        db.failNextWorkoutSave = false;
        fail(503, 'Service unavailable');
      }
      const { workout_name, exercises, ...counts } = req.body;
      const workout: Workout = {
        workout_id: newId('w'),
        user_id: req.userId,
        workout_name: (workout_name ?? '').slice(0, NAME_MAX),
        exercises: exercises.map((entry) => ({
          ...entry,
          exercise_name: entry.exercise_name.slice(0, NAME_MAX),
        })),
        duration_seconds: counts.duration_seconds,
        total_rest_seconds: counts.total_rest_seconds,
        planned_rest_seconds: counts.planned_rest_seconds,
        rests_completed: counts.rests_completed,
        rests_skipped: counts.rests_skipped,
        park_id: counts.park_id,
        created_at: new Date().toISOString(),
      };
      // Stored before the throne is settled; the throne goes into the response alone, and listed
      // workouts do not carry it.
      addWorkout(db, workout);
      const park = workout.park_id ? findPark(db, workout.park_id) : undefined;
      // Only a park the athlete has checked in at puts its throne at stake.
      if (park && hasVisited(db, req.userId, park.park_id)) {
        return ok({ ...workout, throne: throneOutcome(db, req.userId, park) });
      }
      return ok(workout);
    },
    { idempotent: true, schema: { body: workoutBody } },
  );

  router.on(
    'GET',
    '/api/workouts',
    (req) => {
      const { days } = req.query;
      // Both an absent days and 0 are falsy and leave since undefined; days=7 reaches back
      // 604,800,000 ms.
      const since = days ? new Date(Date.now() - days * DAY_MS).toISOString() : undefined;
      return ok(workoutsOf(db, req.userId, since));
    },
    { schema: { query: listQuery } },
  );

  router.on(
    'POST',
    '/api/parks/:id/throne/claim',
    (req) => {
      const park = findPark(db, req.params.id) ?? fail(404, 'Park not found');
      if (pendingClaim(db, req.userId) !== park.park_id) {
        fail(403, 'No throne to claim at this park');
      }
      const abandonId = req.body.abandon_park_id;
      // An absent abandon_park_id is null and matches no held park, so it ends in the 422. Nothing
      // has been written by then, and the pending claim stays for another try.
      const abandoned = parksHeldBy(db, req.userId).find((p) => p.park_id === abandonId);
      if (!abandoned) return fail(422, 'abandon_park_id must be one of your thrones');
      // The old throne is vacated before the new one is taken, so the athlete does not go over the
      // cap. With the pending claim cleared, repeating the claim gets a 403.
      savePark(db, { ...abandoned, king_user_id: null, king_since: null });
      crown(db, park, req.userId);
      clearPendingClaim(db, req.userId);
      return ok({ park_id: park.park_id, park_name: park.name, points: THRONE_POINTS });
    },
    { schema: { body: claimBody, params: idParams } },
  );
}
