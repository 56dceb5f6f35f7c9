// Parks: presence, photos, ratings, reports and thrones.
import type { AxiosResponse } from 'axios';
import { apiClient, compact, path } from './client';
import {
  liveReplySchema,
  parkListSchema,
  parkPhotoSchema,
  parkRatingSchema,
  parkSchema,
  pendingReportSchema,
  throneClaimSchema,
} from './records';
import { listOf, reply } from './reply';

type Reply<T = any> = Promise<AxiosResponse<T>>;
type Id = string | number;

export interface Position {
  lat: number;
  lng: number;
}

export const parksAPI = {
  create: (body: object): Reply => apiClient.post('/parks', body),
  getAll: (lat?: number, lng?: number, radius?: number) =>
    apiClient.get('/parks', { params: compact({ lat, lng, radius }) }).then(reply(parkListSchema)),
  getById: (parkId: Id) => apiClient.get(path`/parks/${parkId}`).then(reply(parkSchema)),
  rate: (parkId: Id, body: object): Reply => apiClient.post(path`/parks/${parkId}/rate`, body),
  checkIn: (parkId: Id, anonymous = false, position?: Position | null): Reply =>
    apiClient.post(
      path`/parks/${parkId}/checkin`,
      compact({ anonymous, lat: position?.lat, lng: position?.lng }),
    ),
  checkOut: (parkId: Id): Reply => apiClient.post(path`/parks/${parkId}/checkout`),
  getUsers: (parkId: Id): Reply => apiClient.get(path`/parks/${parkId}/users`),
  getLive: (parkId: Id) => apiClient.get(path`/parks/${parkId}/live`).then(reply(liveReplySchema)),
  getPhotos: (parkId: Id) =>
    apiClient.get(path`/parks/${parkId}/photos`).then(reply(listOf(parkPhotoSchema))),
  uploadPhoto: (parkId: Id, image_base64: string): Reply =>
    apiClient.post(path`/parks/${parkId}/photos/upload`, { image_base64 }),
  likePhoto: (parkId: Id, photoId: Id): Reply<{ liked?: boolean }> =>
    apiClient.post(path`/parks/${parkId}/photos/${photoId}/like`),
  getRatings: (parkId: Id) =>
    apiClient.get(path`/parks/${parkId}/ratings`).then(reply(listOf(parkRatingSchema))),
  validatePark: (parkId: Id, body: object): Reply =>
    apiClient.post(path`/parks/${parkId}/validate`, body),
  uploadReportPhoto: (parkId: Id, image_base64: string): Reply<{ url?: string }> =>
    apiClient.post(path`/parks/${parkId}/report-photos/upload`, { image_base64 }),
  reportPark: (parkId: Id, body: object): Reply =>
    apiClient.post(path`/parks/${parkId}/report`, body),
  getPendingReports: () =>
    apiClient.get('/parks/reports/pending').then(reply(listOf(pendingReportSchema))),
  voteReport: (reportId: Id, vote: 'keep' | 'remove'): Reply =>
    apiClient.post(path`/parks/reports/${reportId}/vote`, { vote }),
  claimThrone: (parkId: Id, abandon_park_id?: string | null) =>
    apiClient
      .post(path`/parks/${parkId}/throne/claim`, compact({ abandon_park_id }))
      .then(reply(throneClaimSchema)),
  enrichPark: (parkId: Id, body: object): Reply => apiClient.patch(path`/parks/${parkId}`, body),
};
