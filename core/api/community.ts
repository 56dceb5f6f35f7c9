// Posts, challenges and the training sessions athletes propose to one another.
import type { AxiosResponse } from 'axios';
import { apiClient, compact, path } from './client';
import {
  challengeParticipantSchema,
  challengeSchema,
  countSchema,
  meetupListSchema,
} from './records';
import { listOf, reply } from './reply';

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

export const postsAPI = {
  create: (body: object): Reply => apiClient.post('/posts', body),
  getFeed: (skip?: number, limit?: number): Reply =>
    apiClient.get('/posts', { params: compact({ skip, limit }) }),
  getUserPosts: (userId: Id, skip?: number, limit?: number): Reply =>
    apiClient.get(path`/posts/user/${userId}`, { params: compact({ skip, limit }) }),
  like: (postId: Id): Reply => apiClient.post(path`/posts/${postId}/like`),
  unlike: (postId: Id): Reply => apiClient.delete(path`/posts/${postId}/like`),
  comment: (postId: Id, content: string): Reply =>
    apiClient.post(path`/posts/${postId}/comment`, { content }),
  getComments: (postId: Id): Reply => apiClient.get(path`/posts/${postId}/comments`),
};

export const challengesAPI = {
  create: (body: object): Reply => apiClient.post('/challenges', body),
  getAll: (active_only?: boolean) =>
    apiClient
      .get('/challenges', { params: compact({ active_only }) })
      .then(reply(listOf(challengeSchema))),
  join: (challengeId: Id): Reply => apiClient.post(path`/challenges/${challengeId}/join`),
  submitScore: (challengeId: Id, score: number): Reply<{ rank?: number }> =>
    apiClient.post(path`/challenges/${challengeId}/submit`, { score }),
  getLeaderboard: (challengeId: Id) =>
    apiClient
      .get(path`/challenges/${challengeId}/leaderboard`)
      .then(reply(listOf(challengeParticipantSchema))),
};

export const meetupsAPI = {
  create: (body: object): Reply => apiClient.post('/meetups', body),
  list: (filter?: string) =>
    apiClient.get('/meetups', { params: compact({ filter }) }).then(reply(meetupListSchema)),
  unreadCount: () => apiClient.get('/meetups/unread-count').then(reply(countSchema)),
  respond: (meetupId: Id, body: object): Reply =>
    apiClient.post(path`/meetups/${meetupId}/respond`, body),
  cancel: (meetupId: Id): Reply => apiClient.post(path`/meetups/${meetupId}/cancel`),
};
