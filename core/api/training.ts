// Saved workouts, routines and the AI coach.
import type { AxiosResponse } from 'axios';
import { apiClient, compact, path } from './client';
import { idempotent } from './idempotency';
import { routineListSchema, workoutLogReplySchema } from './records';
import { reply } from './reply';

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

export const workoutsAPI = {
  /** `key` is the same for every try of one save. */
  log: (body: object, key?: string) =>
    apiClient.post('/workouts', body, idempotent(key)).then(reply(workoutLogReplySchema)),
  getHistory: (days?: number): Reply => apiClient.get('/workouts', { params: compact({ days }) }),
};

export const routinesAPI = {
  create: (body: object, key?: string): Reply => apiClient.post('/routines', body, idempotent(key)),
  getMyRoutines: () => apiClient.get('/routines').then(reply(routineListSchema)),
  getPublic: (skip?: number, limit?: number): Reply =>
    apiClient.get('/routines/public', { params: compact({ skip, limit }) }),
  update: (routineId: Id, body: object): Reply => apiClient.put(path`/routines/${routineId}`, body),
  delete: (routineId: Id): Reply => apiClient.delete(path`/routines/${routineId}`),
  clone: (routineId: Id): Reply => apiClient.post(path`/routines/${routineId}/clone`),
  getUserPublic: (userId: Id) =>
    apiClient.get(path`/routines/user/${userId}/public`).then(reply(routineListSchema)),
};

export const aiAPI = {
  generateProgram: (body: object): Reply<unknown> => apiClient.post('/ai/generate-program', body),
  analyzeProgress: (): Reply<{ analysis?: string }> => apiClient.post('/ai/analyze-progress'),
  getWeeklyAnalysis: (language?: string, force?: boolean): Reply<unknown> =>
    apiClient.get('/ai/weekly-analysis', { params: compact({ language, force }) }),
};
