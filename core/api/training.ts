// Saved workouts, routines and the AI coach.
import * as v from '@/core/api/valibot';
import { apiClient, compact, path } from './client';
import { idempotent } from './idempotency';
import { routineListSchema, routineSchema, workoutLogReplySchema } from './records';
import { done, nullOr, optText, parsed, recordOf, type Reply } from './reply';

type Id = string | number;

export interface RoutineExercise {
  exercise_name: string;
  sets: number;
  /** Repetitions per set; a hold saved by the creation form keeps its seconds here. */
  reps: number;
  /** Seconds per set of a hold saved by the edit form (its `reps` is then 0). */
  duration?: number;
  /** Added weight in kilograms; 0 is body weight only. */
  weight: number;
  /** Absent when no rest was planned. */
  rest_time?: number | null;
  notes?: string;
}

export interface RoutineBody {
  name: string;
  description: string;
  goal: string;
  is_public: boolean;
  exercises: RoutineExercise[];
}

/** One exercise of a saved workout. */
export interface WorkoutExercise {
  exercise_name: string;
  sets: number;
  reps: number;
  weight: number;
  /** Mean seconds per done set. */
  duration: number;
}

/** Body of a workout save. */
export interface WorkoutLog {
  exercises: WorkoutExercise[];
  workout_name: string;
  duration_seconds?: number;
  total_rest_seconds: number;
  planned_rest_seconds: number;
  rests_completed: number;
  rests_skipped: number;
  park_id?: string;
}

export interface AiProgramRequest {
  goal: string;
  experience_level: string;
  available_days: number;
  focus_areas: string[];
}

// The coach's replies are read field by field by the screens that show them.
const looseReply = v.record(v.string(), v.unknown());
const analysisReplySchema = v.fallback(recordOf({ analysis: optText }), { analysis: undefined });

export const workoutsAPI = {
  /** `key` is the same for every try of one save. */
  log: (body: WorkoutLog, key?: string) =>
    apiClient.post('/workouts', body, idempotent(key)).then(parsed(workoutLogReplySchema)),
  getHistory: (days?: number) =>
    apiClient.get('/workouts', { params: compact({ days }) }).then(parsed(v.array(looseReply))),
};

export const routinesAPI = {
  create: (body: RoutineBody, key?: string) =>
    apiClient.post('/routines', body, idempotent(key)).then(parsed(nullOr(routineSchema))),
  getMyRoutines: () => apiClient.get('/routines').then(parsed(routineListSchema)),
  getPublic: (skip?: number, limit?: number) =>
    apiClient
      .get('/routines/public', { params: compact({ skip, limit }) })
      .then(parsed(routineListSchema)),
  update: (routineId: Id, body: RoutineBody): Reply<void> =>
    apiClient.put(path`/routines/${routineId}`, body).then(done),
  delete: (routineId: Id): Reply<void> => apiClient.delete(path`/routines/${routineId}`).then(done),
  clone: (routineId: Id): Reply<void> =>
    apiClient.post(path`/routines/${routineId}/clone`).then(done),
  getUserPublic: (userId: Id) =>
    apiClient.get(path`/routines/user/${userId}/public`).then(parsed(routineListSchema)),
};

export const aiAPI = {
  /** The programme is read by the coach screen, which tells a missing one apart. */
  generateProgram: (body: AiProgramRequest) =>
    apiClient.post('/ai/generate-program', body).then(parsed(v.unknown())),
  analyzeProgress: () => apiClient.post('/ai/analyze-progress').then(parsed(analysisReplySchema)),
  getWeeklyAnalysis: (language?: string, force?: boolean) =>
    apiClient
      .get('/ai/weekly-analysis', { params: compact({ language, force }) })
      .then(parsed(v.unknown())),
};

export const routinesKeys = {
  all: ['routines'] as const,
  mine: () => [...routinesKeys.all, 'mine'] as const,
  /** The public ones as the Profile tab holds them, loaded at its own moments only. */
  profile: () => [...routinesKeys.all, 'profile'] as const,
};

export const workoutsKeys = {
  all: ['workouts'] as const,
  history: (days?: number) => [...workoutsKeys.all, 'history', days ?? null] as const,
};

export const aiKeys = {
  all: ['ai'] as const,
  weeklyAnalysis: (language: string) => [...aiKeys.all, 'weekly-analysis', language] as const,
  /** The forced regeneration of the weekly analysis, whatever its language. */
  regenerateWeeklyAnalysis: () => [...aiKeys.all, 'regenerate-weekly-analysis'] as const,
};
