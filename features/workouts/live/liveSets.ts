// The planned sets of a workout and the figures read from them.
import type { Routine } from '../routines';
import { isTimedExercise } from '../routines';
import type { LiveSet } from './types';

const whole = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** One set per planned set of every entry, in routine order. */
export function buildLiveSets(routine: Pick<Routine, 'exercises'>): LiveSet[] {
  const sets: LiveSet[] = [];
  for (const entry of routine.exercises ?? []) {
    const count = whole(entry.sets);
    for (let i = 0; i < count; i++) {
      sets.push({
        exerciseName: entry.exercise_name,
        setIndex: i,
        reps: whole(entry.reps),
        duration: whole(entry.duration),
        weight: whole(entry.weight),
        done: false,
        rest_time: whole(entry.rest_time),
      });
    }
  }
  return sets;
}

/** Sets of one name share a block, each keeping its own set numbers. */
export function groupByExercise(sets: LiveSet[]): { name: string; indices: number[] }[] {
  const groups = new Map<string, number[]>();
  sets.forEach((set, index) => {
    const list = groups.get(set.exerciseName);
    if (list) list.push(index);
    else groups.set(set.exerciseName, [index]);
  });
  return [...groups].map(([name, indices]) => ({ name, indices }));
}

/** The summary counts a set with a hold duration as timed too, whatever its name. */
function isTimedSet(set: LiveSet): boolean {
  return isTimedExercise(set.exerciseName) || set.duration > 0;
}

interface SummaryFigures {
  doneSets: number;
  allSets: number;
  doneReps: number;
  plannedReps: number;
  completedExercises: number;
  exercises: number;
}

export function summaryFigures(sets: LiveSet[]): SummaryFigures {
  const groups = groupByExercise(sets);
  const counted = sets.filter((s) => !isTimedSet(s));
  return {
    doneSets: sets.filter((s) => s.done).length,
    allSets: sets.length,
    doneReps: counted.filter((s) => s.done).reduce((sum, s) => sum + s.reps, 0),
    plannedReps: counted.reduce((sum, s) => sum + s.reps, 0),
    completedExercises: groups.filter((g) => g.indices.every((i) => sets[i].done)).length,
    exercises: groups.length,
  };
}

/** Done share of all sets, 0 to 100. */
export function progressPercent(sets: LiveSet[]): number {
  if (sets.length === 0) return 0;
  return (sets.filter((s) => s.done).length / sets.length) * 100;
}
