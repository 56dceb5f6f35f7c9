// Training records: saved workouts, routines, community challenges and their participants.
import type { Db, Row } from '../db';
import { sqlOf, writer } from '../db';
import { flag, fromJson, prepared, toJson, type Sql } from './sql';

/**
 * Fields carry the names of their columns. In the table exercises is JSON text, turned into a list
 * by workoutOf and back into text by addWorkout.
 */
export type Workout = {
  workout_id: string;
  user_id: string;
  workout_name: string;
  exercises: Row[];
  duration_seconds: number;
  total_rest_seconds: number;
  planned_rest_seconds: number;
  rests_completed: number;
  rests_skipped: number;
  park_id: string | null;
  created_at: string;
};

/**
 * In the table the two flags are 0 or 1 and exercises is JSON text; routineColumns and routineOf
 * convert between the two forms.
 */
export type Routine = {
  routine_id: string;
  user_id: string;
  user_name: string;
  name: string;
  description: string;
  goal: string;
  exercises: Row[];
  is_public: boolean;
  clones_count: number;
  is_cloned: boolean;
  original_routine_id: string | null;
  original_user_id: string | null;
  created_at: string;
};

/**
 * participants is no column of challenges: it is gathered from challenge_participants on each
 * load. A best_score of null means no score is recorded yet.
 */
export type Challenge = {
  challenge_id: string;
  name: string;
  description: string;
  exercise: string;
  target_reps: number;
  end_date: string;
  reward_badge: string | null;
  participants: { user_id: string; best_score: number | null }[];
  created_at: string;
};

/**
 * Each name is both a column and a named parameter, so the object given to run() must have a key
 * for every one; the driver throws on a missing key.
 */
const WORKOUT_COLUMNS = [
  'workout_id',
  'user_id',
  'workout_name',
  'exercises',
  'duration_seconds',
  'total_rest_seconds',
  'planned_rest_seconds',
  'rests_completed',
  'rests_skipped',
  'park_id',
  'created_at',
] as const;

/**
 * Feeds both the insert and the update of a routine, so a name added here reaches both and must
 * also be present in what routineColumns returns.
 */
const ROUTINE_COLUMNS = [
  'routine_id',
  'user_id',
  'user_name',
  'name',
  'description',
  'goal',
  'exercises',
  'is_public',
  'clones_count',
  'is_cloned',
  'original_routine_id',
  'original_user_id',
  'created_at',
] as const;

const insertOf = (table: string, columns: readonly string[]) =>
  `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`;

/**
 * Lists sort by rowid, the order of insertion, whatever created_at says. workoutsSince compares
 * created_at with its bound, so both need the same date format. saveRoutine sets every routine
 * column but the id, which picks the row. join numbers participants within one challenge: the
 * first gets seq 1, and after 1 and 2 the next gets 3.
 */
const statements = prepared((sql: Sql) => ({
  addWorkout: sql.prepare(insertOf('workouts', WORKOUT_COLUMNS)),
  // Newest saved first.
  workoutsOf: sql.prepare('SELECT * FROM workouts WHERE user_id = ? ORDER BY rowid DESC'),
  workoutsSince: sql.prepare(
    'SELECT * FROM workouts WHERE user_id = ? AND created_at >= ? ORDER BY rowid DESC',
  ),
  addRoutine: sql.prepare(insertOf('routines', ROUTINE_COLUMNS)),
  routine: sql.prepare('SELECT * FROM routines WHERE routine_id = ?'),
  // Newest made first.
  routinesOf: sql.prepare('SELECT * FROM routines WHERE user_id = ? ORDER BY rowid DESC'),
  publicRoutinesOf: sql.prepare(
    'SELECT * FROM routines WHERE user_id = ? AND is_public = 1 ORDER BY rowid DESC',
  ),
  saveRoutine: sql.prepare(
    `UPDATE routines SET ${ROUTINE_COLUMNS.filter((c) => c !== 'routine_id')
      .map((c) => `${c} = @${c}`)
      .join(', ')} WHERE routine_id = @routine_id`,
  ),
  removeRoutine: sql.prepare('DELETE FROM routines WHERE routine_id = ?'),
  addChallenge: sql.prepare(
    `INSERT INTO challenges (challenge_id, name, description, exercise, target_reps, end_date,
       reward_badge, created_at)
     VALUES (@challenge_id, @name, @description, @exercise, @target_reps, @end_date,
       @reward_badge, @created_at)`,
  ),
  challenge: sql.prepare('SELECT * FROM challenges WHERE challenge_id = ?'),
  challenges: sql.prepare('SELECT * FROM challenges ORDER BY rowid'),
  participants: sql.prepare(
    'SELECT user_id, best_score FROM challenge_participants WHERE challenge_id = ? ORDER BY seq',
  ),
  join: sql.prepare(
    `INSERT INTO challenge_participants (challenge_id, user_id, best_score, seq)
     VALUES (?, ?, ?, (SELECT COALESCE(MAX(seq), 0) + 1 FROM challenge_participants
       WHERE challenge_id = ?))`,
  ),
  setBest: sql.prepare(
    'UPDATE challenge_participants SET best_score = ? WHERE challenge_id = ? AND user_id = ?',
  ),
}));

/**
 * The parsed list must come after the spread to replace the raw JSON text. Text that does not
 * parse gives an empty list, so one damaged row does not fail the whole listing.
 */
function workoutOf(row: Record<string, any>): Workout {
  return { ...row, exercises: fromJson<Row[]>(row.exercises, []) } as unknown as Workout;
}

function routineOf(row: Record<string, any>): Routine {
  return {
    ...row,
    exercises: fromJson<Row[]>(row.exercises, []),
    is_public: row.is_public === 1,
    is_cloned: row.is_cloned === 1,
  } as unknown as Routine;
}

/**
 * park_id falls back to null because a workout without that key would otherwise be refused as a
 * missing parameter.
 */
export function addWorkout(db: Db, workout: Workout): void {
  statements(writer(db)).addWorkout.run({
    ...workout,
    park_id: workout.park_id ?? null,
    exercises: toJson(workout.exercises),
  });
}

/** An athlete's workouts, the last saved first; from `since` on when given. */
export function workoutsOf(db: Db, userId: string, since?: string): Workout[] {
  const s = statements(sqlOf(db));
  // The bound is inclusive: a workout created exactly at `since` is returned.
  const rows = since === undefined ? s.workoutsOf.all(userId) : s.workoutsSince.all(userId, since);
  return (rows as Record<string, any>[]).map(workoutOf);
}

/**
 * The inverse of routineOf. The flags must become numbers because better-sqlite3 refuses to bind
 * booleans.
 */
function routineColumns(routine: Routine): Record<string, unknown> {
  return {
    ...routine,
    exercises: toJson(routine.exercises),
    is_public: flag(routine.is_public),
    is_cloned: flag(routine.is_cloned),
  };
}

export function addRoutine(db: Db, routine: Routine): void {
  statements(writer(db)).addRoutine.run(routineColumns(routine));
}

export function findRoutine(db: Db, routineId: string): Routine | undefined {
  const row = statements(sqlOf(db)).routine.get(routineId) as Record<string, any> | undefined;
  return row ? routineOf(row) : undefined;
}

/** An athlete's routines, the last made first; only the public ones when asked. */
export function routinesOf(db: Db, userId: string, publicOnly = false): Routine[] {
  const s = statements(sqlOf(db));
  const rows = (publicOnly ? s.publicRoutinesOf : s.routinesOf).all(userId);
  return (rows as Record<string, any>[]).map(routineOf);
}

/**
 * Overwrites the whole row, so pass a complete routine, such as one from findRoutine with its
 * changes applied; a partial one is not merged. An unknown id updates nothing and raises no error.
 */
export function saveRoutine(db: Db, routine: Routine): void {
  statements(writer(db)).saveRoutine.run(routineColumns(routine));
}

export function removeRoutine(db: Db, routineId: string): void {
  statements(writer(db)).removeRoutine.run(routineId);
}

/**
 * Runs one more query per challenge, on the same connection the row came from; participants come
 * in the order they joined.
 */
function challengeOf(sql: Sql, row: Record<string, any>): Challenge {
  return { ...row, participants: statements(sql).participants.all(row.challenge_id) } as Challenge;
}

export function addChallenge(db: Db, challenge: Challenge): void {
  const s = statements(writer(db));
  // participants is split off to be stored in its own table. The challenge row goes in first, so
  // it exists before any row that names it, and the loop keeps the list's order: the first
  // participant gets seq 1, the second 2.
  const { participants, ...row } = challenge;
  s.addChallenge.run(row);
  for (const p of participants) joinChallenge(db, challenge.challenge_id, p.user_id, p.best_score);
}

export function findChallenge(db: Db, challengeId: string): Challenge | undefined {
  const sql = sqlOf(db);
  const row = statements(sql).challenge.get(challengeId) as Record<string, any> | undefined;
  return row ? challengeOf(sql, row) : undefined;
}

/**
 * Oldest first. Three challenges take four queries: one for the rows and one each for their
 * participants.
 */
export function allChallenges(db: Db): Challenge[] {
  const sql = sqlOf(db);
  return (statements(sql).challenges.all() as Record<string, any>[]).map((row) =>
    challengeOf(sql, row),
  );
}

export function joinChallenge(
  db: Db,
  challengeId: string,
  userId: string,
  bestScore: number | null = null,
): void {
  // challengeId is bound twice, once for the new row and once for the subquery that finds the next
  // seq.
  statements(writer(db)).join.run(challengeId, userId, bestScore, challengeId);
}

/**
 * Stores the score without comparing: 30 replaces a stored 40, so the caller decides whether it is
 * a best. For a user who has not joined, no row matches and nothing is stored.
 */
export function setBestScore(db: Db, challengeId: string, userId: string, score: number): void {
  statements(writer(db)).setBest.run(score, challengeId, userId);
}
