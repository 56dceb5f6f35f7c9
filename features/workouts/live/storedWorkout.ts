// The running workout kept in device storage, so that closing or reloading the app loses nothing.
import * as v from '@/core/api/valibot';

import { storage } from '@/platform/storage';

import { NO_REST, type ClockState, type RestState } from './timers';
import type { LiveSet } from './types';

export const LIVE_WORKOUT_STORAGE_KEY = 'zemlox.liveWorkout.v1';

// Any finite number: the runner keeps the values the routine gave, and must read them back.
const count = v.pipe(v.number(), v.finite());

const LiveSetSchema = v.object({
  exerciseName: v.string(),
  setIndex: count,
  reps: count,
  duration: count,
  weight: count,
  done: v.boolean(),
  rest_time: count,
});

const StoredWorkoutSchema = v.object({
  /** The athlete who trains; null when the app did not know yet. */
  userId: v.nullable(v.string()),
  phase: v.picklist(['active', 'summary']),
  workoutName: v.string(),
  atPark: v.boolean(),
  /** The park of a successful check-in only. */
  park: v.nullable(
    v.object({
      park_id: v.string(),
      name: v.string(),
      first_photo_url: v.nullable(v.string()),
    }),
  ),
  checkinParkId: v.nullable(v.string()),
  loggedParkId: v.nullable(v.string()),
  sets: v.array(LiveSetSchema),
  clock: v.object({
    elapsedSeconds: count,
    paused: v.boolean(),
    startedAt: count,
    pausedAt: count,
  }),
  rests: v.object({
    total_rest_seconds: count,
    planned_rest_seconds: count,
    rests_completed: count,
    rests_skipped: count,
  }),
  finalDuration: count,
  /** The key every try of this workout's save carries; absent in records of older builds. */
  saveKey: v.optional(v.string()),
});

export type StoredWorkout = v.InferOutput<typeof StoredWorkoutSchema>;
export type WorkoutPark = NonNullable<StoredWorkout['park']>;

/** The stored form of what the runner holds: a rest or hold in progress is not kept. */
export function toStored(fields: {
  userId: string | null;
  phase: 'active' | 'summary';
  workoutName: string;
  atPark: boolean;
  park: WorkoutPark | null;
  checkinParkId: string | null;
  loggedParkId: string | null;
  sets: readonly LiveSet[];
  clock: ClockState;
  rest: RestState;
  finalDuration: number;
  saveKey?: string;
}): StoredWorkout {
  const { rest, clock, sets, ...others } = fields;
  return {
    ...others,
    sets: sets.map((s) => ({ ...s })),
    clock: { ...clock },
    rests: {
      total_rest_seconds: rest.total_rest_seconds,
      planned_rest_seconds: rest.planned_rest_seconds,
      rests_completed: rest.rests_completed,
      rests_skipped: rest.rests_skipped,
    },
  };
}

/**
 * Another athlete signed in on this phone is never offered the workout: resuming would save it
 * under their name. When either side is unknown it is offered rather than lost.
 */
export function offeredTo(stored: StoredWorkout, userId: string | null | undefined): boolean {
  return stored.userId === null || userId == null || stored.userId === userId;
}

/** The rest counters to carry on with after a resume. */
export const restoredRest = (stored: StoredWorkout): RestState => ({ ...NO_REST, ...stored.rests });

/** Anything unreadable counts as no workout: it can never break the screen that offers it. */
export function parseStoredWorkout(text: string | null): StoredWorkout | null {
  if (!text) return null;
  try {
    const parsed = v.safeParse(StoredWorkoutSchema, JSON.parse(text));
    return parsed.success ? parsed.output : null;
  } catch {
    return null;
  }
}

export async function readStoredWorkout(): Promise<StoredWorkout | null> {
  try {
    return parseStoredWorkout(await storage.getItem(LIVE_WORKOUT_STORAGE_KEY));
  } catch {
    return null;
  }
}

export function writeStoredWorkout(workout: StoredWorkout): void {
  storage.setItem(LIVE_WORKOUT_STORAGE_KEY, JSON.stringify(workout)).catch(() => undefined);
}

export function clearStoredWorkout(): void {
  storage.removeItem(LIVE_WORKOUT_STORAGE_KEY).catch(() => undefined);
}
