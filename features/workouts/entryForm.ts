// The add step and the lists of the routine forms, free of any screen.
import { formatWeight, toKg, type WeightUnit } from '@/core/weight';

import { isTimedExercise, type RoutineBody, type RoutineExercise } from './routines';

/** Which form builds the entry: they store the seconds of a hold in different fields. */
export type EntryWriter = 'create' | 'edit';

export interface EntryFields {
  name: string;
  sets: string;
  reps: string;
  minutes: string;
  seconds: string;
  rest: string;
  weight: string;
}

export const EMPTY_FIELDS: EntryFields = {
  name: '',
  sets: '',
  reps: '',
  minutes: '',
  seconds: '',
  rest: '',
  weight: '',
};

export type EntryError =
  | 'workout.log.fillName'
  | 'workout.log.setsPositive'
  | 'workout.log.weightNegative'
  | 'workout.log.setHoldTime'
  | 'workout.log.repsPositive';

type EntryResult = { entry: RoutineExercise } | { error: EntryError };

/** Leading sign and digits, the rest ignored ("3.7" is 3); NaN without digits. */
export function readWhole(text: string): number {
  return parseInt(text, 10);
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The longest leading decimal number ("2,5" is 2, ".5x" is 0.5); NaN without one. */
export function readDecimal(text: string): number {
  const found = DECIMAL.exec(text);
  const value = found ? Number(found[0]) : NaN;
  return Number.isFinite(value) ? value : NaN;
}

/** The timed fields follow the exercise-name text exactly as typed. */
export function isTimedField(name: string): boolean {
  return isTimedExercise(name);
}

export function buildEntry(
  fields: EntryFields,
  unit: WeightUnit,
  writer: EntryWriter,
): EntryResult {
  const name = fields.name.trim();
  if (name === '' || fields.sets === '') return { error: 'workout.log.fillName' };
  const sets = readWhole(fields.sets);
  const weight = fields.weight !== '' ? readDecimal(fields.weight) : 0;
  if (Number.isNaN(sets) || sets <= 0) return { error: 'workout.log.setsPositive' };
  if (Number.isNaN(weight) || weight < 0) return { error: 'workout.log.weightNegative' };

  const rest = fields.rest !== '' ? readWhole(fields.rest) : 0;
  const restPart = rest > 0 ? { rest_time: rest } : {};
  const kg = toKg(weight, unit);

  if (isTimedField(fields.name)) {
    const part = (text: string) => readWhole(text) || 0;
    const total = 60 * part(fields.minutes) + part(fields.seconds);
    if (total <= 0) return { error: 'workout.log.setHoldTime' };
    const reps = writer === 'create' ? total : 0;
    return {
      entry: { exercise_name: name, sets, reps, duration: total, weight: kg, ...restPart },
    };
  }

  const reps = fields.reps !== '' ? readWhole(fields.reps) : NaN;
  if (Number.isNaN(reps) || reps <= 0) return { error: 'workout.log.repsPositive' };
  return { entry: { exercise_name: name, sets, reps, weight: kg, ...restPart } };
}

/** 90 gives "1:30", 30 gives "0:30". */
function clockTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

/** The line under an entry of the forms' lists; the creation form writes " @ " before a weight, the edit form " + ". */
export function entryDetail(entry: RoutineExercise, unit: WeightUnit, writer: EntryWriter): string {
  const amount = entry.duration ? clockTime(entry.duration) : `${entry.reps} reps`;
  const weight =
    entry.weight > 0
      ? `${writer === 'create' ? ' @ ' : ' + '}${formatWeight(entry.weight, unit)}`
      : '';
  const rest = entry.rest_time && entry.rest_time > 0 ? ` · ${entry.rest_time}s rest` : '';
  return `${entry.sets} sets × ${amount}${weight}${rest}`;
}

interface RoutineSummary {
  exercises: number;
  totalSets: number;
  totalReps: number;
}

/** A hold written by the creation form counts its seconds as repetitions. */
export function routineSummary(entries: readonly RoutineExercise[]): RoutineSummary {
  return {
    exercises: entries.length,
    totalSets: entries.reduce((sum, e) => sum + e.sets, 0),
    totalReps: entries.reduce((sum, e) => sum + e.sets * e.reps, 0),
  };
}

/** What a routine holds beyond its form fields; a new routine starts with these. */
export interface RoutineKept {
  description: string;
  goal: string;
}

export const NEW_ROUTINE_KEPT: RoutineKept = { description: '', goal: 'strength' };

/** The loaded routine's description and goal, so that saving an edit keeps them. */
export function keptFields(routine: { description?: unknown; goal?: unknown }): RoutineKept {
  return {
    description: typeof routine.description === 'string' ? routine.description : '',
    goal:
      typeof routine.goal === 'string' && routine.goal !== ''
        ? routine.goal
        : NEW_ROUTINE_KEPT.goal,
  };
}

function routineBody(
  name: string,
  isPublic: boolean,
  exercises: RoutineExercise[],
  kept: RoutineKept = NEW_ROUTINE_KEPT,
): RoutineBody {
  return { name: name.trim(), ...kept, is_public: isPublic, exercises };
}

/** The creation form sends each entry without the duration it keeps for its own list. */
export function createBody(
  name: string,
  isPublic: boolean,
  entries: readonly RoutineExercise[],
): RoutineBody {
  return routineBody(
    name,
    isPublic,
    entries.map(({ exercise_name, sets, reps, weight, rest_time }) => ({
      exercise_name,
      sets,
      reps,
      weight,
      ...(rest_time !== undefined ? { rest_time } : {}),
    })),
  );
}

/** The edit form sends loaded entries exactly as the server gave them, added ones as built. */
export function editBody(
  name: string,
  isPublic: boolean,
  entries: readonly RoutineExercise[],
  kept: RoutineKept,
): RoutineBody {
  return routineBody(name, isPublic, [...entries], kept);
}
