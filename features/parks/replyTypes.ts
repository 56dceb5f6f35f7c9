// This area's records held to the schemas the API groups read them with: tsc fails where they part.
import type {
  liveUserSchema,
  parkListSchema,
  parkPhotoSchema,
  parkRatingSchema,
  parkSchema,
  pendingReportSchema,
} from '@/core/api/records';
import type { Reads } from '@/core/api/reply';

import type { ParkPhoto } from './photoRules';
import type { ParkRating } from './ratingRules';
import type { LiveUser, Park } from './types';
import type { PendingParkReport } from './voteRules';

export type ParkReads = Reads<typeof parkSchema, Park>;
export type ParkListReads = Reads<typeof parkListSchema, Park[]>;
export type LiveUserReads = Reads<typeof liveUserSchema, LiveUser>;
export type ParkPhotoReads = Reads<typeof parkPhotoSchema, ParkPhoto>;
export type ParkRatingReads = Reads<typeof parkRatingSchema, ParkRating>;
export type PendingReportReads = Reads<typeof pendingReportSchema, PendingParkReport>;
