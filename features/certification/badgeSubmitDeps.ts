// What the badge submission talks to: the compressor, the ticket, the signed PUT and the API.
import { badgesAPI } from '@/core/api';
import { putFileToSignedUrl } from '@/platform/signedUpload';

import { parseTicket } from './badgeRecords';
import type { SubmitDeps } from './badgeSubmit';

export const badgeSubmitDeps: SubmitDeps = {
  compress: async (uri) => uri,
  ticket: async (skillName) => {
    const { uploadUrl, path } = parseTicket((await badgesAPI.getUploadUrl(skillName)).data);
    if (!uploadUrl || !path) throw new Error('No upload URL');
    return { uploadUrl, path };
  },
  put: (fileUri, uploadUrl) => putFileToSignedUrl(fileUri, uploadUrl, 'video/mp4'),
  submit: (body) => badgesAPI.submit(body),
};
