// Routines: the signed-in athlete's own list, and changes that only the owner may make.
import type { Db, Row } from '../db';
import { findUser } from '../data/accounts';
import {
  addRoutine,
  findRoutine,
  removeRoutine,
  routinesOf,
  saveRoutine,
  type Routine,
} from '../data/training';
import { newId } from '../db';
import * as v from '../../core/api/valibot';
import { fail, ok, type Router } from '../http';
import { fields, PLACE } from '../schemas';

// Bounds well past any real routine.
const MAX = { sets: 1000, reps: 10_000, duration: 86_400, weight: 1000, rest_time: 86_400 };

/** A refusal about one exercise of the list; the server puts in its place (from 1). */
const about = (text: string) => `Exercise ${PLACE}${text}`;

/**
 * Both ends are inclusive: whole(1, 1000, text) takes 1 and 1000 and refuses 0, 2.5 and 1001.
 * Every step carries the same message, so a field gives one text whichever check fails.
 */
const whole = (min: number, max: number, text: string) =>
  v.pipe(
    v.number(about(text)),
    v.integer(about(text)),
    v.minValue(min, about(text)),
    v.maxValue(max, about(text)),
  );

// Only the fields of an entry are kept; anything else a client sends is dropped.
const entry = v.pipe(
  fields(
    {
      exercise_name: v.pipe(
        v.string(about(' needs a name')),
        v.trim(),
        v.nonEmpty(about(' needs a name')),
      ),
      sets: whole(1, MAX.sets, ': sets must be a positive whole number'),
      reps: whole(0, MAX.reps, ': reps must be a whole number'),
      duration: v.nullish(whole(0, MAX.duration, ': duration must be a whole number'), 0),
      weight: v.nullish(
        v.pipe(
          v.number(about(`: weight must be from 0 to ${MAX.weight}`)),
          v.finite(about(`: weight must be from 0 to ${MAX.weight}`)),
          v.minValue(0, about(`: weight must be from 0 to ${MAX.weight}`)),
          v.maxValue(MAX.weight, about(`: weight must be from 0 to ${MAX.weight}`)),
        ),
        0,
      ),
      notes: v.nullish(v.string(about(': notes must be text')), ''),
      rest_time: v.nullish(whole(1, MAX.rest_time, ': rest must be positive')),
    },
    about(' is not an object'),
  ),
  // A rest is kept only when one was given.
  v.transform(({ rest_time, ...rest }): Row => (rest_time == null ? rest : { ...rest, rest_time })),
);

/**
 * The name is trimmed before it is measured, so '   ' counts as empty and the 120 characters
 * exclude outer spaces. A null, absent or empty goal becomes 'strength', and is_public is true
 * only when true was sent. An empty exercise list passes, while 41 entries are refused. Since
 * these defaults apply to updates too, leaving out the goal on a PUT sets it back to 'strength'.
 */
const routineBody = v.pipe(
  fields({
    name: v.pipe(
      v.string('Routine name is required'),
      v.trim(),
      v.nonEmpty('Routine name is required'),
      v.maxLength(120, 'Routine name is too long'),
    ),
    description: v.nullish(
      v.pipe(v.string('description must be text'), v.maxLength(1000, 'Description is too long')),
      '',
    ),
    goal: v.nullish(v.string('goal must be text')),
    is_public: v.nullish(v.boolean('is_public must be true or false')),
    exercises: v.pipe(
      v.array(entry, 'Exercises must be a list'),
      v.maxLength(40, 'A routine holds at most 40 exercises'),
    ),
  }),
  v.transform((body) => ({
    ...body,
    goal: body.goal || 'strength',
    is_public: body.is_public === true,
  })),
);

/**
 * Fetches a routine for a change by its owner. Both checks rely on fail not returning: the last
 * line is reached only with a stored routine that belongs to userId. An unknown id gives 404
 * before the owner is compared, and someone else's routine gives 403.
 */
function owned(db: Db, id: string, userId: string): Routine {
  const routine = findRoutine(db, id) ?? fail(404, 'Routine not found');
  if (routine.user_id !== userId) fail(403, 'Not your routine');
  return routine;
}

export function registerRoutines(router: Router, db: Db): void {
  // The list is chosen by the session's user and takes no id from the request, so private routines
  // can be included.
  router.on('GET', '/api/routines', (req) => ok(routinesOf(db, req.userId)));

  router.on(
    'POST',
    '/api/routines',
    (req) => {
      const user = findUser(db, req.userId);
      // The order of the spread matters. The counters, clone fields and creation time come after
      // the body and so win over it, but the owner comes before it, so routineBody must not let a
      // user_id or routine_id through. The user's name is copied as it stands now, or left empty
      // when no account is found.
      const routine: Routine = {
        routine_id: newId('r'),
        user_id: req.userId,
        user_name: user?.name ?? '',
        ...req.body,
        clones_count: 0,
        is_cloned: false,
        original_routine_id: null,
        original_user_id: null,
        created_at: new Date().toISOString(),
      };
      addRoutine(db, routine);
      return ok(routine);
    },
    { idempotent: true, schema: { body: routineBody } },
  );

  router.on(
    'PUT',
    '/api/routines/:id',
    (req) => {
      // The ownership check runs first, and the body is then laid over the stored routine. Its id,
      // owner, clones_count and created_at stay, while each field from the body replaces the old
      // value whole: a list of one exercise takes the place of a longer one.
      const routine = { ...owned(db, req.params.id, req.userId), ...req.body };
      saveRoutine(db, routine);
      return ok(routine);
    },
    { schema: { body: routineBody } },
  );

  router.on('DELETE', '/api/routines/:id', (req) => {
    // The argument is evaluated before the removal starts, so a refusal from the ownership check
    // leaves the routine in place.
    removeRoutine(db, owned(db, req.params.id, req.userId).routine_id);
    return ok({ message: 'Routine deleted' });
  });
}
