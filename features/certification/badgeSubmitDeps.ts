// What the badge submission talks to: the compressor, the ticket, the signed PUT and the API.
import { badgesAPI } from '@/core/api';
import { compressVideo } from '@/platform/videoCompressor';

import type { SubmitDeps } from './badgeSubmit';
import { badgeVideoTicket, putBadgeVideo } from './signedUploads';

export const badgeSubmitDeps: SubmitDeps = {
  compress: compressVideo,
  ticket: badgeVideoTicket,
  put: putBadgeVideo,
  submit: (body) => badgesAPI.submit(body),
};
