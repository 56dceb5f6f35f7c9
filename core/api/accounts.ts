// Accounts, profiles, blocking, the avatar upload address and the server's health.
import type { AxiosResponse } from 'axios';
import { apiClient, compact, path } from './client';
import {
  leaderboardSchema,
  scoreBreakdownSchema,
  scoreHistorySchema,
  signInReplySchema,
  territorySchema,
  uploadTicketSchema,
  userSchema,
  userSummarySchema,
} from './records';
import { listOf, parsed, reply } from './reply';

/** Exactly one of the two tokens: the native Google sign-in's or the hosted backend's. */
export type GoogleLoginBody = { google_id_token: string } | { supabase_access_token: string };

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

export const authAPI = {
  register: (email: string, password: string, name: string) =>
    apiClient.post('/auth/register', { email, password, name }).then(reply(signInReplySchema)),
  loginWithEmail: (email: string, password: string) =>
    apiClient.post('/auth/login', { email, password }).then(reply(signInReplySchema)),
  loginWithGoogle: (body: GoogleLoginBody) =>
    apiClient.post('/auth/google', body).then(reply(signInReplySchema)),
  completeOnboarding: (body: object) =>
    apiClient.post('/auth/onboarding', body).then(reply(userSchema)),
  getMe: () => apiClient.get('/auth/me').then(reply(userSchema)),
  logout: (): Reply => apiClient.post('/auth/logout'),
  deleteAccount: (): Reply => apiClient.delete('/users/me'),
  resendVerification: (): Reply<{ reason?: string }> => apiClient.post('/auth/resend-verification'),
};

export const usersAPI = {
  getProfile: (userId: Id) => apiClient.get(path`/users/${userId}`).then(reply(userSchema)),
  updateProfile: (body: object) => apiClient.put('/users/profile', body).then(reply(userSchema)),
  follow: (userId: Id): Reply => apiClient.post(path`/users/${userId}/follow`),
  unfollow: (userId: Id): Reply => apiClient.delete(path`/users/${userId}/follow`),
  getFollowers: (userId: Id) =>
    apiClient.get(path`/users/${userId}/followers`).then(reply(listOf(userSummarySchema))),
  getFollowing: (userId: Id) =>
    apiClient.get(path`/users/${userId}/following`).then(reply(listOf(userSummarySchema))),
  getLeaderboard: (limit?: number, verified_only?: boolean) =>
    apiClient
      .get('/leaderboard', { params: compact({ limit, verified_only }) })
      .then(reply(leaderboardSchema)),
  submitCertification: (body: object): Reply => apiClient.post('/users/certification', body),
  revokeCertification: (): Reply => apiClient.delete('/users/certification'),
  getCertification: (userId: Id): Reply => apiClient.get(path`/users/${userId}/certification`),
  getScoreBreakdown: (userId: Id) =>
    apiClient.get(path`/users/${userId}/score-breakdown`).then(reply(scoreBreakdownSchema)),
  getScoreHistory: (userId: Id, days = 30) =>
    apiClient
      .get(path`/users/${userId}/score-history`, { params: { days } })
      .then(reply(scoreHistorySchema)),
  savePushToken: (push_token: string): Reply => apiClient.put('/users/push-token', { push_token }),
  saveNotifPrefs: (body: object): Reply => apiClient.put('/users/notif-prefs', body),
  getTerritory: (userId: Id) =>
    apiClient.get(path`/users/${userId}/territory`).then(reply(territorySchema)),
};

export const socialAPI = {
  block: (userId: Id): Reply => apiClient.post(path`/users/${userId}/block`),
  unblock: (userId: Id): Reply => apiClient.delete(path`/users/${userId}/block`),
  listBlocked: (): Reply<{ blocked_ids?: string[] }> => apiClient.get('/users/me/blocked'),
  report: (userId: Id, body: object): Reply => apiClient.post(path`/users/${userId}/report`, body),
  respect: (body: object): Reply => apiClient.post('/respects', body),
  getSuggestions: (): Reply => apiClient.get('/social/suggestions'),
};

export const avatarAPI = {
  getUploadUrl: (ext = 'jpg') =>
    apiClient.post('/users/avatar/upload-url', { ext }).then(parsed(uploadTicketSchema)),
};

export const healthAPI = {
  check: (): Reply => apiClient.get('/health'),
};
