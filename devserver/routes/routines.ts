// Routines: the signed-in athlete's own list, and changes that only the owner may make.
import type { Db, Row } from '../db';
import { newId } from '../db';
import { fail, ok, type Router } from '../http';

// Bounds well past any real routine.
const MAX = { sets: 1000, reps: 10_000, duration: 86_400, weight: 1000, rest_time: 86_400 };

const isWhole = (value: unknown, min: number, max = Number.MAX_SAFE_INTEGER) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

// Only the fields of an entry are kept; anything else a client sends is dropped.
function entry(raw: unknown, index: number): Row {
  if (typeof raw !== 'object' || raw === null) fail(422, `Exercise ${index + 1} is not an object`);
  const e = raw as Row;
  typed(e, 'notes', 'string', `Exercise ${index + 1}: `);
  const name = typeof e.exercise_name === 'string' ? e.exercise_name.trim() : '';
  if (!name) fail(422, `Exercise ${index + 1} needs a name`);
  if (!isWhole(e.sets, 1, MAX.sets))
    fail(422, `Exercise ${index + 1}: sets must be a positive whole number`);
  if (!isWhole(e.reps, 0, MAX.reps))
    fail(422, `Exercise ${index + 1}: reps must be a whole number`);
  const weight = e.weight ?? 0;
  if (typeof weight !== 'number' || !Number.isFinite(weight) || weight < 0 || weight > MAX.weight) {
    fail(422, `Exercise ${index + 1}: weight must be from 0 to ${MAX.weight}`);
  }
  const duration = e.duration ?? 0;
  if (!isWhole(duration, 0, MAX.duration))
    fail(422, `Exercise ${index + 1}: duration must be a whole number`);
  const out: Row = {
    exercise_name: name,
    sets: e.sets,
    reps: e.reps,
    duration,
    weight,
    notes: typeof e.notes === 'string' ? e.notes : '',
  };
  if (e.rest_time !== undefined && e.rest_time !== null) {
    if (!isWhole(e.rest_time, 1, MAX.rest_time))
      fail(422, `Exercise ${index + 1}: rest must be positive`);
    out.rest_time = e.rest_time;
  }
  return out;
}

/** A field that, when sent, must be of its type: a wrong one is refused, not ignored. */
function typed(body: Row, key: string, type: 'string' | 'boolean', where = ''): void {
  const value = body[key];
  if (value !== undefined && value !== null && typeof value !== type) {
    fail(422, `${where}${key} must be ${type === 'string' ? 'text' : 'true or false'}`);
  }
}

function fields(body: Row): Row {
  typed(body, 'description', 'string');
  typed(body, 'goal', 'string');
  typed(body, 'is_public', 'boolean');
  const name = typeof body.name === 'string' ? body.name.trim() : '';
  if (!name) fail(422, 'Routine name is required');
  if (name.length > 120) fail(422, 'Routine name is too long');
  const description = typeof body.description === 'string' ? body.description : '';
  if (description.length > 1000) fail(422, 'Description is too long');
  if (!Array.isArray(body.exercises)) fail(422, 'Exercises must be a list');
  if (body.exercises.length > 40) fail(422, 'A routine holds at most 40 exercises');
  return {
    name,
    description,
    goal: typeof body.goal === 'string' && body.goal ? body.goal : 'strength',
    is_public: body.is_public === true,
    exercises: body.exercises.map(entry),
  };
}

function owned(db: Db, id: string, userId: string): Row {
  const routine = db.routines.find((r) => r.routine_id === id);
  if (!routine) fail(404, 'Routine not found');
  if (routine!.user_id !== userId) fail(403, 'Not your routine');
  return routine!;
}

export function registerRoutines(router: Router, db: Db): void {
  router.on('GET', '/api/routines', (req) =>
    ok(db.routines.filter((r) => r.user_id === req.userId)),
  );

  router.on(
    'POST',
    '/api/routines',
    (req) => {
      const user = db.accounts.get(req.userId)?.user;
      const routine: Row = {
        routine_id: newId('r'),
        user_id: req.userId,
        user_name: user?.name ?? '',
        ...fields(req.body),
        clones_count: 0,
        is_cloned: false,
        original_routine_id: null,
        original_user_id: null,
        created_at: new Date().toISOString(),
      };
      db.routines.unshift(routine);
      return ok(routine);
    },
    { idempotent: true },
  );

  router.on('PUT', '/api/routines/:id', (req) => {
    const routine = owned(db, req.params.id, req.userId);
    Object.assign(routine, fields(req.body));
    return ok(routine);
  });

  router.on('DELETE', '/api/routines/:id', (req) => {
    const routine = owned(db, req.params.id, req.userId);
    db.routines = db.routines.filter((r) => r !== routine);
    return ok({ message: 'Routine deleted' });
  });
}
