// Accounts, profiles, blocking, the avatar upload address and the server's health.
import * as v from '@/core/api/valibot';
import type { Gender } from '@/core/auth/user';
import { apiClient, compact, path } from './client';
import {
  certificationRecordSchema,
  leaderboardSchema,
  scoreBreakdownSchema,
  scoreHistorySchema,
  signInReplySchema,
  territorySchema,
  uploadTicketSchema,
  userSchema,
  userSummarySchema,
} from './records';
import {
  done,
  id,
  listOf,
  listOr,
  optText,
  parsed,
  parsedWithStatus,
  recordOf,
  type Reply,
} from './reply';

/** Exactly one of the two tokens: the native Google sign-in's or the hosted backend's. */
export type GoogleLoginBody = { google_id_token: string } | { supabase_access_token: string };

/** The profile fields sign-up's last step sends; an empty picture is "no picture". */
export interface OnboardingBody {
  username: string;
  bio: string;
  picture: string;
  pull_ups_max: number;
  dips_max: number;
  push_ups_max: number;
  bodyweight: number;
  /**
   * This and the birth date may be left undefined; JSON then omits them, whereas the fields above
   * are required.
   */
  gender?: Gender;
  /** A birth year, as YYYY-06-15. */
  birth_date?: string;
}

/** The profile fields an edit changes; a field left out stays as it is. */
export interface ProfileUpdateBody {
  /**
   * Undefined fields vanish when the body becomes JSON, so { name: 'Al', bio: undefined } sends
   * only the name.
   */
  name?: string;
  bio?: string;
  username?: string;
  /**
   * Null survives JSON and reaches the server, unlike undefined, which counts as left out.
   */
  picture?: string | null;
  pull_ups_max?: number;
  dips_max?: number;
  push_ups_max?: number;
  bodyweight?: number;
  gender?: Gender;
  birth_date?: string;
}

/** Which push notices the athlete wants, with the app's language (the order is the server's). */
export interface NotifPrefsBody {
  /**
   * None of the four is optional, so a save sends the full set even when one switch changed.
   */
  notif_meetups: boolean;
  notif_badges: boolean;
  notif_parks: boolean;
  language: string;
}

export type UserReportBody = { reason: 'harassment' | 'fake_profile' | 'inappropriate' | 'other' };

/** A body no screen builds yet: its fields go to the server as given. */
type Fields = Readonly<Record<string, unknown>>;

/**
 * Both forms give the same address, since `path` turns the value into text: 7 and '7' both lead to
 * /users/7.
 */
type Id = string | number;

/**
 * A reply that does not fit the schema becomes "no reason" instead of an error; a failed request
 * still rejects.
 */
const resendReplySchema = v.fallback(recordOf({ reason: optText }), { reason: undefined });
// A guest's stand-in answers with a bare list: no one is blocked.
const blockedReplySchema = v.fallback(recordOf({ blocked_ids: listOr(id) }), { blocked_ids: [] });

/**
 * Nothing in this object stores the session token. The client reads it from secure storage under
 * SESSION_TOKEN_KEY for each request outside guest mode, so a new session counts only once it has
 * been written there.
 */
export const authAPI = {
  // The sign-ins resolve to the reply's status and the user with the session token.
  register: (email: string, password: string, name: string) =>
    apiClient
      .post('/auth/register', { email, password, name })
      .then(parsedWithStatus(signInReplySchema)),
  // A 401 here is passed on without a session check, because the client lists this address among
  // those that say nothing about the session.
  loginWithEmail: (email: string, password: string) =>
    apiClient.post('/auth/login', { email, password }).then(parsedWithStatus(signInReplySchema)),
  loginWithGoogle: (body: GoogleLoginBody) =>
    apiClient.post('/auth/google', body).then(parsedWithStatus(signInReplySchema)),
  completeOnboarding: (body: OnboardingBody) =>
    apiClient.post('/auth/onboarding', body).then(parsed(userSchema)),
  // The client treats a 401 from this address as final and removes the stored token; its session
  // check calls the same address.
  getMe: () => apiClient.get('/auth/me').then(parsed(userSchema)),
  logout: (): Reply<void> => apiClient.post('/auth/logout').then(done),
  deleteAccount: (): Reply<void> => apiClient.delete('/users/me').then(done),
  resendVerification: () =>
    apiClient.post('/auth/resend-verification').then(parsed(resendReplySchema)),
};

export const usersAPI = {
  // Identifiers go through `path`, so 'a/b' stays one segment, a%2Fb. The client refuses "." and
  // ".." before sending, since encoding leaves dots alone.
  getProfile: (userId: Id) => apiClient.get(path`/users/${userId}`).then(parsed(userSchema)),
  updateProfile: (body: ProfileUpdateBody) =>
    apiClient.put('/users/profile', body).then(parsed(userSchema)),
  // Following and unfollowing share one address and differ only in the HTTP method.
  follow: (userId: Id): Reply<void> => apiClient.post(path`/users/${userId}/follow`).then(done),
  unfollow: (userId: Id): Reply<void> => apiClient.delete(path`/users/${userId}/follow`).then(done),
  getFollowers: (userId: Id) =>
    apiClient.get(path`/users/${userId}/followers`).then(parsed(listOf(userSummarySchema))),
  getFollowing: (userId: Id) =>
    apiClient.get(path`/users/${userId}/following`).then(parsed(listOf(userSummarySchema))),
  // Only undefined is dropped: getLeaderboard(50) asks for ?limit=50, while an explicit false is
  // still sent as verified_only=false.
  getLeaderboard: (limit?: number, verified_only?: boolean) =>
    apiClient
      .get('/leaderboard', { params: compact({ limit, verified_only }) })
      .then(parsed(leaderboardSchema)),
  submitCertification: (body: Fields): Reply<void> =>
    apiClient.post('/users/certification', body).then(done),
  // Takes no identifier, so it concerns the session's own account, while the read below works for
  // a given athlete.
  revokeCertification: (): Reply<void> => apiClient.delete('/users/certification').then(done),
  getCertification: (userId: Id) =>
    apiClient.get(path`/users/${userId}/certification`).then(parsed(certificationRecordSchema)),
  getScoreBreakdown: (userId: Id) =>
    apiClient.get(path`/users/${userId}/score-breakdown`).then(parsed(scoreBreakdownSchema)),
  // The window is always sent, as ?days=30 by default. Pass the same number to
  // usersKeys.scoreHistory, which has no default.
  getScoreHistory: (userId: Id, days = 30) =>
    apiClient
      .get(path`/users/${userId}/score-history`, { params: { days } })
      .then(parsed(scoreHistorySchema)),
  savePushToken: (push_token: string): Reply<void> =>
    apiClient.put('/users/push-token', { push_token }).then(done),
  saveNotifPrefs: (body: NotifPrefsBody): Reply<void> =>
    apiClient.put('/users/notif-prefs', body).then(done),
  getTerritory: (userId: Id) =>
    apiClient.get(path`/users/${userId}/territory`).then(parsed(territorySchema)),
};

export const socialAPI = {
  block: (userId: Id): Reply<void> => apiClient.post(path`/users/${userId}/block`).then(done),
  unblock: (userId: Id): Reply<void> => apiClient.delete(path`/users/${userId}/block`).then(done),
  // The schema's fallback turns a reply of another shape into an empty list, so callers can rely
  // on blocked_ids.
  listBlocked: () => apiClient.get('/users/me/blocked').then(parsed(blockedReplySchema)),
  report: (userId: Id, body: UserReportBody): Reply<void> =>
    apiClient.post(path`/users/${userId}/report`, body).then(done),
  respect: (body: Fields): Reply<void> => apiClient.post('/respects', body).then(done),
  getSuggestions: (): Reply<void> => apiClient.get('/social/suggestions').then(done),
};

export const avatarAPI = {
  // Only the file extension is sent; the image itself is not part of this call.
  getUploadUrl: (ext = 'jpg') =>
    apiClient.post('/users/avatar/upload-url', { ext }).then(parsed(uploadTicketSchema)),
};

export const healthAPI = {
  // Goes through the shared client, so it lands under /api and the guest rules apply to it as
  // well.
  check: (): Reply<void> => apiClient.get('/health').then(done),
};

/** Query keys of the athletes' records. */
export const usersKeys = {
  all: ['users'] as const,
  // Keys start with the `all` prefix, so matching on ['users'] covers them together; profile('7')
  // is ['users', 'profile', '7'].
  profile: (userId: string) => [...usersKeys.all, 'profile', userId] as const,
  territory: (userId: string) => [...usersKeys.all, 'territory', userId] as const,
  scoreBreakdown: (userId: string) => [...usersKeys.all, 'score-breakdown', userId] as const,
  // The day count is part of the key, which keeps a 30-day and a 90-day history from overwriting
  // each other.
  scoreHistory: (userId: string, days: number) =>
    [...usersKeys.all, 'score-history', userId, days] as const,
  // The kind takes the second place, so the two lists are separate entries: ['users', 'followers',
  // '7'] and ['users', 'following', '7'].
  follows: (userId: string, kind: 'followers' | 'following') =>
    [...usersKeys.all, kind, userId] as const,
  // Needs no identifier because the list is read from /users/me/blocked.
  blocked: () => [...usersKeys.all, 'blocked'] as const,
  athlete: (userId: string) => [...usersKeys.all, 'athlete', userId] as const,
};
