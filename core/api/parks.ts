// Parks: presence, photos, ratings, reports and thrones.
import * as v from '@/core/api/valibot';
import { apiClient, compact, path } from './client';
import {
  liveReplySchema,
  liveUserSchema,
  parkListSchema,
  parkPhotoSchema,
  parkRatingSchema,
  parkSchema,
  pendingReportSchema,
  throneClaimSchema,
} from './records';
import {
  done,
  listOf,
  nullOr,
  numOr,
  optFlag,
  optText,
  parsed,
  recordOf,
  type Reply,
} from './reply';

type Id = string | number;

/**
 * Named as in the `getAll` query and the check-in body. Validation spells out `latitude` and
 * `longitude`, and a report uses `reporter_lat` and `reporter_lon`, so the three shapes cannot
 * stand in for one another.
 */
export interface Position {
  lat: number;
  lng: number;
}

/** Body of a park creation. */
export interface ParkCreateBody {
  name: string;
  description: string;
  latitude: number;
  longitude: number;
  /** Current ids, or old ones such as "dip_stations". */
  equipment: string[];
  has_lighting: boolean;
  has_water_fountain: boolean;
  /** Only the guest-data migration sends these two. */
  floor_type?: string;
  image_base64?: string;
}

export interface ParkRatingBody {
  equipment_rating: number;
  environment_rating: number;
  review: string;
}

/** Where the athlete stands when confirming a park exists. */
export interface ParkValidateBody {
  latitude: number;
  longitude: number;
}

/**
 * All three photo addresses are required, so the photos have to be uploaded before the report is
 * sent; `uploadReportPhoto` is the call that answers with a `url`.
 */
export interface ParkReportBody {
  reporter_lat: number;
  reporter_lon: number;
  photo1_url: string;
  photo2_url: string;
  photo3_url: string;
  reason: string;
  custom_reason?: string;
}

export interface ParkEnrichBody {
  equipment: string[];
  has_lighting: boolean;
  has_water_fountain: boolean;
  description?: string;
}

// A created park that cannot be read is still created: the caller decides what that means.
const createdParkSchema = nullOr(parkSchema);
/**
 * An unreadable reply leaves `liked` undefined, which means unknown and not "no longer liked"; the
 * request itself did succeed.
 */
const likeReplySchema = v.fallback(recordOf({ liked: optFlag }), { liked: undefined });
/**
 * The `url` can be missing even after a successful upload. Check it before filling a
 * `ParkReportBody`, whose photo fields must be strings.
 */
const reportPhotoReplySchema = v.fallback(recordOf({ url: optText }), { url: undefined });
/**
 * A reply that is not a record reads as 0 votes, so a zero here does not prove that nobody has
 * voted.
 */
const voteReplySchema = v.fallback(recordOf({ total_votes: numOr() }), { total_votes: 0 });

export const parksAPI = {
  // Can resolve to null although the park now exists, so null must not be taken as a reason to
  // create it again.
  create: (body: ParkCreateBody) => apiClient.post('/parks', body).then(parsed(createdParkSchema)),
  // Without arguments the request has no query. With them, `getAll(48.85, -2.5, 25000)` asks for
  // 'lat=48.85&lng=-2.5&radius=25000'.
  getAll: (lat?: number, lng?: number, radius?: number) =>
    apiClient.get('/parks', { params: compact({ lat, lng, radius }) }).then(parsed(parkListSchema)),
  getById: (parkId: Id) => apiClient.get(path`/parks/${parkId}`).then(parsed(parkSchema)),
  rate: (parkId: Id, body: ParkRatingBody): Reply<void> =>
    apiClient.post(path`/parks/${parkId}/rate`, body).then(done),
  // The position is optional: `checkIn('p1')` sends just { anonymous: false }, and a position adds
  // its `lat` and `lng` beside that flag. Without one, `position?.lat` is undefined and `compact`
  // leaves the field out.
  checkIn: (parkId: Id, anonymous = false, position?: Position | null): Reply<void> =>
    apiClient
      .post(
        path`/parks/${parkId}/checkin`,
        compact({ anonymous, lat: position?.lat, lng: position?.lng }),
      )
      .then(done),
  checkOut: (parkId: Id): Reply<void> => apiClient.post(path`/parks/${parkId}/checkout`).then(done),
  getUsers: (parkId: Id) =>
    apiClient.get(path`/parks/${parkId}/users`).then(parsed(listOf(liveUserSchema))),
  getLive: (parkId: Id) => apiClient.get(path`/parks/${parkId}/live`).then(parsed(liveReplySchema)),
  getPhotos: (parkId: Id) =>
    apiClient.get(path`/parks/${parkId}/photos`).then(parsed(listOf(parkPhotoSchema))),
  // The parameter's name doubles as the body field through the shorthand, so renaming it would
  // change what the server receives. The same holds for `abandon_park_id` in `claimThrone`.
  uploadPhoto: (parkId: Id, image_base64: string): Reply<void> =>
    apiClient.post(path`/parks/${parkId}/photos/upload`, { image_base64 }).then(done),
  likePhoto: (parkId: Id, photoId: Id) =>
    apiClient.post(path`/parks/${parkId}/photos/${photoId}/like`).then(parsed(likeReplySchema)),
  getRatings: (parkId: Id) =>
    apiClient.get(path`/parks/${parkId}/ratings`).then(parsed(listOf(parkRatingSchema))),
  validatePark: (parkId: Id, body: ParkValidateBody): Reply<void> =>
    apiClient.post(path`/parks/${parkId}/validate`, body).then(done),
  uploadReportPhoto: (parkId: Id, image_base64: string) =>
    apiClient
      .post(path`/parks/${parkId}/report-photos/upload`, { image_base64 })
      .then(parsed(reportPhotoReplySchema)),
  reportPark: (parkId: Id, body: ParkReportBody): Reply<void> =>
    apiClient.post(path`/parks/${parkId}/report`, body).then(done),
  getPendingReports: () =>
    apiClient.get('/parks/reports/pending').then(parsed(listOf(pendingReportSchema))),
  // Takes the id of a report, not of a park: `voteReport('r1', 'keep')` posts to
  // '/parks/reports/r1/vote'.
  voteReport: (reportId: Id, vote: 'keep' | 'remove') =>
    apiClient.post(path`/parks/reports/${reportId}/vote`, { vote }).then(parsed(voteReplySchema)),
  claimThrone: (parkId: Id, abandon_park_id?: string | null) =>
    apiClient
      .post(path`/parks/${parkId}/throne/claim`, compact({ abandon_park_id }))
      .then(parsed(throneClaimSchema)),
  // Patches the same path that `getById` reads. Equipment and both flags are required in the body,
  // so a caller has to supply them even when only the description changes.
  enrichPark: (parkId: Id, body: ParkEnrichBody): Reply<void> =>
    apiClient.patch(path`/parks/${parkId}`, body).then(done),
};

/** Cache keys of the parks loads. */
export const parksKeys = {
  all: ['parks'] as const,
  list: () => [...parksKeys.all, 'list'] as const,
  /** The parks around the phone, with the position they were measured from. */
  nearby: () => [...parksKeys.all, 'nearby'] as const,
  // Live data, photos and ratings sit beside the detail and not under it: `detail('p1')` is
  // ['parks', 'detail', 'p1'] and `live('p1')` is ['parks', 'live', 'p1']. Refreshing one by its
  // key therefore leaves the others alone; only `all` is a common start.
  detail: (id: string) => [...parksKeys.all, 'detail', id] as const,
  live: (id: string) => [...parksKeys.all, 'live', id] as const,
  photos: (id: string) => [...parksKeys.all, 'photos', id] as const,
  ratings: (id: string) => [...parksKeys.all, 'ratings', id] as const,
  pendingReports: () => [...parksKeys.all, 'pendingReports'] as const,
};
