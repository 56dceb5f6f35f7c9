// Posts, challenges and the training sessions athletes propose to one another.
import * as v from '@/core/api/valibot';
import { apiClient, compact, path } from './client';
import {
  challengeParticipantSchema,
  challengeSchema,
  countSchema,
  meetupListSchema,
} from './records';
import { done, listOf, optNum, parsed, recordOf, type Reply } from './reply';

/**
 * Ids go into the paths as text, so a number is as good as a string: `cancel(7)` posts to
 * '/meetups/7/cancel'.
 */
type Id = string | number;

/** A body no screen builds yet: its fields go to the server as given. */
type Fields = Readonly<Record<string, unknown>>;

export interface MeetupCreateBody {
  invitee_id: string;
  park_id: string;
  scheduled_at: string;
  message_key?: string;
  message_text?: string;
}

/**
 * The `action` decides which fields are needed: a counter-proposal must name both a park and a
 * time, while accepting or declining carries nothing else.
 */
export type MeetupRespondBody =
  | { action: 'accept' | 'decline' }
  | { action: 'counter'; counter_park_id: string; counter_scheduled_at: string };

// Posts are read by no screen; their items go through as the server sent them.
const postListSchema = v.array(v.unknown());
/**
 * The score has been submitted by the time the reply is read, so an unreadable reply becomes `{
 * rank: undefined }` instead of an error. Callers must be ready for a missing rank.
 */
const scoreReplySchema = v.fallback(recordOf({ rank: optNum }), { rank: undefined });

export const postsAPI = {
  create: (body: Fields): Reply<void> => apiClient.post('/posts', body).then(done),
  // A zero `skip` is still sent: `getFeed(0, 20)` asks for 'skip=0&limit=20'. Only the outer list
  // is checked, so a caller has to test each item before using its fields.
  getFeed: (skip?: number, limit?: number) =>
    apiClient.get('/posts', { params: compact({ skip, limit }) }).then(parsed(postListSchema)),
  getUserPosts: (userId: Id, skip?: number, limit?: number) =>
    apiClient
      .get(path`/posts/user/${userId}`, { params: compact({ skip, limit }) })
      .then(parsed(postListSchema)),
  // Shares its path with `unlike`; the verb alone decides whether the like is set or removed.
  like: (postId: Id): Reply<void> => apiClient.post(path`/posts/${postId}/like`).then(done),
  unlike: (postId: Id): Reply<void> => apiClient.delete(path`/posts/${postId}/like`).then(done),
  comment: (postId: Id, content: string): Reply<void> =>
    apiClient.post(path`/posts/${postId}/comment`, { content }).then(done),
  getComments: (postId: Id) =>
    apiClient.get(path`/posts/${postId}/comments`).then(parsed(postListSchema)),
};

/** The global leaderboard (read through `usersAPI.getLeaderboard`), by the number of rows asked. */
export const leaderboardKeys = {
  all: ['leaderboard'] as const,
  /** The rows as the server sent them. */
  list: (limit: number) => [...leaderboardKeys.all, 'list', limit] as const,
  /** The Compete tab's ranked rows with the signed-in athlete's place. */
  board: (limit: number) => [...leaderboardKeys.all, 'board', limit] as const,
};

/**
 * The keys all begin with 'challenges' and grow more specific to the right: `list(true)` is
 * ['challenges', 'list', true]. That shared start lets a cache that matches by prefix reach them
 * together through `all`.
 */
export const challengesKeys = {
  all: ['challenges'] as const,
  list: (activeOnly: boolean) => [...challengesKeys.all, 'list', activeOnly] as const,
  detail: (id: string) => [...challengesKeys.all, 'detail', id] as const,
};

export const challengesAPI = {
  create: (body: Fields): Reply<void> => apiClient.post('/challenges', body).then(done),
  // An omitted argument adds no query, but false is a real value: `getAll(false)` asks for
  // 'active_only=false'. The parameter's name is also the name of the query field, so renaming it
  // changes the request.
  getAll: (active_only?: boolean) =>
    apiClient
      .get('/challenges', { params: compact({ active_only }) })
      .then(parsed(listOf(challengeSchema))),
  join: (challengeId: Id): Reply<void> =>
    apiClient.post(path`/challenges/${challengeId}/join`).then(done),
  submitScore: (challengeId: Id, score: number) =>
    apiClient
      .post(path`/challenges/${challengeId}/submit`, { score })
      .then(parsed(scoreReplySchema)),
  getLeaderboard: (challengeId: Id) =>
    apiClient
      .get(path`/challenges/${challengeId}/leaderboard`)
      .then(parsed(listOf(challengeParticipantSchema))),
};

export const meetupsKeys = {
  all: ['meetups'] as const,
  // The filter is part of the key, so upcoming and past sessions are kept apart. `unread` sits
  // beside them under the same 'meetups' start.
  list: (filter: 'upcoming' | 'history') => [...meetupsKeys.all, 'list', filter] as const,
  unread: () => [...meetupsKeys.all, 'unread'] as const,
};

export const meetupsAPI = {
  create: (body: MeetupCreateBody): Reply<void> => apiClient.post('/meetups', body).then(done),
  list: (filter?: string) =>
    apiClient.get('/meetups', { params: compact({ filter }) }).then(parsed(meetupListSchema)),
  unreadCount: () => apiClient.get('/meetups/unread-count').then(parsed(countSchema)),
  // The three answers share one endpoint, which tells them apart by the `action` in the body.
  respond: (meetupId: Id, body: MeetupRespondBody): Reply<void> =>
    apiClient.post(path`/meetups/${meetupId}/respond`, body).then(done),
  cancel: (meetupId: Id): Reply<void> =>
    apiClient.post(path`/meetups/${meetupId}/cancel`).then(done),
};
