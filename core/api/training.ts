// Saved workouts, routines and the AI coach.
import type { AxiosResponse } from 'axios';
import { apiClient, compact, path } from './client';
import {
  programReplySchema,
  routineListSchema,
  weeklyAnalysisSchema,
  workoutLogReplySchema,
} from './records';
import { reply } from './reply';
import type { Routine } from '@/features/workouts/routines';
import type { ThroneResult } from '@/features/workouts/live/types';
import type { WeeklyAnalysis } from '@/features/workouts/analysis/types';
import type { AiProgram } from '@/features/workouts/coach/types';

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

export const workoutsAPI = {
  log: (body: object): Reply<{ throne: ThroneResult | null }> =>
    apiClient.post('/workouts', body).then(reply(workoutLogReplySchema)),
  getHistory: (days?: number): Reply => apiClient.get('/workouts', { params: compact({ days }) }),
};

export const routinesAPI = {
  create: (body: object): Reply => apiClient.post('/routines', body),
  getMyRoutines: (): Reply<Routine[]> => apiClient.get('/routines').then(reply(routineListSchema)),
  getPublic: (skip?: number, limit?: number): Reply =>
    apiClient.get('/routines/public', { params: compact({ skip, limit }) }),
  update: (routineId: Id, body: object): Reply => apiClient.put(path`/routines/${routineId}`, body),
  delete: (routineId: Id): Reply => apiClient.delete(path`/routines/${routineId}`),
  clone: (routineId: Id): Reply => apiClient.post(path`/routines/${routineId}/clone`),
  getUserPublic: (userId: Id): Reply<Routine[]> =>
    apiClient.get(path`/routines/user/${userId}/public`).then(reply(routineListSchema)),
};

export const aiAPI = {
  generateProgram: (body: object): Reply<{ program: AiProgram }> =>
    apiClient.post('/ai/generate-program', body).then(reply(programReplySchema)),
  analyzeProgress: (): Reply<{ analysis?: string }> => apiClient.post('/ai/analyze-progress'),
  getWeeklyAnalysis: (language?: string, force?: boolean): Reply<WeeklyAnalysis> =>
    apiClient
      .get('/ai/weekly-analysis', { params: compact({ language, force }) })
      .then(reply(weeklyAnalysisSchema)),
};
