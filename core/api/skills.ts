// Skill badges proven by video and the certification of maximum repetitions.
import type { AxiosResponse } from 'axios';
import * as v from '@/core/api/valibot';
import { apiClient, compact, path } from './client';
import { recordOf, reply } from './reply';

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

// Only the envelope is checked here: a reply that is not the list or record asked for is a failed
// load; the items are read one by one by the screens, which drop the broken ones.
const anyList = v.array(v.unknown());
const listOrNone = v.pipe(
  v.nullish(anyList),
  v.transform((list) => list ?? []),
);
const submissionListSchema = anyList;
const skillsReplySchema = recordOf({ skills: listOrNone });
const certificationReplySchema = recordOf({ submissions: listOrNone });

export type CertExerciseType = 'pullups' | 'dips' | 'pushups';

export const badgesAPI = {
  getSkills: () => apiClient.get('/badges/skills').then(reply(skillsReplySchema)),
  getUploadUrl: (skill_name: string): Reply => apiClient.post('/badges/upload-url', { skill_name }),
  submit: (body: object): Reply => apiClient.post('/badges/submit', body),
  getPending: (skip?: number, limit?: number) =>
    apiClient
      .get('/badges/submissions', { params: compact({ skip, limit }) })
      .then(reply(submissionListSchema)),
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
  getVideos: (userId: Id) =>
    apiClient.get(path`/certification/${userId}`).then(reply(certificationReplySchema)),
  submitProof: (body: object): Reply => apiClient.post('/certification/submit-proof', body),
  deleteSubmission: (id: Id): Reply => apiClient.delete(path`/certification/${id}`),
};
