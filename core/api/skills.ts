// Skill badges proven by video and the certification of maximum repetitions.
import type { AxiosResponse } from 'axios';
import { apiClient, compact, path } from './client';

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

export type CertExerciseType = 'pullups' | 'dips' | 'pushups';

export const badgesAPI = {
  getSkills: (): Reply => apiClient.get('/badges/skills'),
  getUploadUrl: (skill_name: string): Reply => apiClient.post('/badges/upload-url', { skill_name }),
  submit: (body: object): Reply => apiClient.post('/badges/submit', body),
  getPending: (skip?: number, limit?: number): Reply =>
    apiClient.get('/badges/submissions', { params: compact({ skip, limit }) }),
  vote: (submissionId: Id, approve: boolean): Reply =>
    apiClient.post(path`/badges/submissions/${submissionId}/vote`, { approve }),
  getUserBadges: (userId: Id): Reply => apiClient.get(path`/badges/user/${userId}`),
  getUserSubmissions: (userId: Id): Reply =>
    apiClient.get(path`/badges/user/${userId}/submissions`),
};

export const certificationAPI = {
  getUploadUrl: (exercise_type: CertExerciseType): Reply =>
    apiClient.post('/certification/upload-url', { exercise_type }),
  completeUpload: (
    exercise_type: CertExerciseType,
    video_url: string,
  ): Reply<{ status?: string }> =>
    apiClient.post('/certification/complete-upload', { exercise_type, video_url }),
  getVideos: (userId: Id): Reply => apiClient.get(path`/certification/${userId}`),
  submitProof: (body: object): Reply => apiClient.post('/certification/submit-proof', body),
  deleteSubmission: (id: Id): Reply => apiClient.delete(path`/certification/${id}`),
};
