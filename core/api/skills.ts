// Skill badges proven by video and the certification of maximum repetitions.
import * as v from '@/core/api/valibot';
import { apiClient, compact, path } from './client';
import {
  badgeSkillSchema,
  badgeSubmissionSchema,
  badgeVoteReplySchema,
  certificationRecordSchema,
  uploadTicketSchema,
  userBadgesSchema,
} from './records';
import { done, listOf, listOr, listOrNone, optText, parsed, recordOf, type Reply } from './reply';

type Id = string | number;

// A reply that is not the list or record asked for is a failed load; broken items are dropped.
const skillsReplySchema = recordOf({ skills: listOrNone(listOf(badgeSkillSchema)) });
const completeUploadReplySchema = v.fallback(recordOf({ status: optText }), { status: undefined });
export type CertExerciseType = 'pullups' | 'dips' | 'pushups';

export interface BadgeSubmitBody {
  skill_name: string;
  video_path: string;
  description: string;
}

export interface CertificationProofBody {
  exercise_type: string;
  reps_detected: number;
  confidence: number;
  ai_validated: boolean;
  ai_proof_json: unknown;
}

/** Cache keys of the badge reads. */
export const badgesKeys = {
  all: ['badges'] as const,
  skills: () => [...badgesKeys.all, 'skills'] as const,
  /** The Profile tab's own copy of the catalogue, loaded at its own moments only. */
  profileSkills: () => [...badgesKeys.all, 'profile-skills'] as const,
  /** One screen's copy of the open submissions: each list keeps its own votes to itself. */
  submissions: (list: string, page: { skip: number; limit: number }) =>
    [...badgesKeys.all, 'submissions', list, page] as const,
  userBadges: (userId: string) => [...badgesKeys.all, 'user', userId, 'badges'] as const,
  userSubmissions: (userId: string) => [...badgesKeys.all, 'user', userId, 'submissions'] as const,
};

export const badgesAPI = {
  getSkills: () => apiClient.get('/badges/skills').then(parsed(skillsReplySchema)),
  getUploadUrl: (skill_name: string) =>
    apiClient.post('/badges/upload-url', { skill_name }).then(parsed(uploadTicketSchema)),
  submit: (body: BadgeSubmitBody): Reply<void> => apiClient.post('/badges/submit', body).then(done),
  getPending: (skip?: number, limit?: number) =>
    apiClient
      .get('/badges/submissions', { params: compact({ skip, limit }) })
      .then(parsed(listOf(badgeSubmissionSchema))),
  vote: (submissionId: Id, approve: boolean) =>
    apiClient
      .post(path`/badges/submissions/${submissionId}/vote`, { approve })
      .then(parsed(badgeVoteReplySchema)),
  getUserBadges: (userId: Id) =>
    apiClient.get(path`/badges/user/${userId}`).then(parsed(userBadgesSchema)),
  getUserSubmissions: (userId: Id) =>
    apiClient
      .get(path`/badges/user/${userId}/submissions`)
      .then(parsed(listOr(badgeSubmissionSchema))),
};

/** Cache keys of the certification reads. */
export const certificationKeys = {
  all: ['certification'] as const,
  videos: (userId: string) => [...certificationKeys.all, 'videos', userId] as const,
  /** The videos the Profile tab hands to its viewer, loaded at its own moments only. */
  profileVideos: (userId: string) => [...certificationKeys.all, 'profile-videos', userId] as const,
};

export const certificationAPI = {
  getUploadUrl: (exercise_type: CertExerciseType) =>
    apiClient.post('/certification/upload-url', { exercise_type }).then(parsed(uploadTicketSchema)),
  completeUpload: (exercise_type: CertExerciseType, video_url: string) =>
    apiClient
      .post('/certification/complete-upload', { exercise_type, video_url })
      .then(parsed(completeUploadReplySchema)),
  getVideos: (userId: Id) =>
    apiClient.get(path`/certification/${userId}`).then(parsed(certificationRecordSchema)),
  submitProof: (body: CertificationProofBody): Reply<void> =>
    apiClient.post('/certification/submit-proof', body).then(done),
  deleteSubmission: (id: Id): Reply<void> =>
    apiClient.delete(path`/certification/${id}`).then(done),
};
