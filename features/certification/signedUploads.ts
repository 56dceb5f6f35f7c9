// Upload tickets and the signed PUTs of the four places that upload: the badge video, the
// certification video, the profile picture and the profile editor's certification video. Each
// caller keeps its own flow; this holds which ticket fields it needs and how a failure reads.
import * as v from '@/core/api/valibot';

import { avatarAPI, badgesAPI, certificationAPI, type CertExerciseType } from '@/core/api';
import { putInMemory, putVideoStreamed } from '@/platform/signedUpload';

const text = v.fallback(v.optional(v.string()), undefined);
const TicketSchema = v.object({ uploadUrl: text, path: text, publicUrl: text });

type UploadTicket = v.InferOutput<typeof TicketSchema>;

/** The ticket fields the server sent; a field that is not a text reads as absent. */
function readTicket(data: unknown): UploadTicket {
  const parsed = v.safeParse(TicketSchema, data);
  return parsed.success ? parsed.output : {};
}

/** Ticket of a badge video: both the address and the storage path are needed. */
export async function badgeVideoTicket(
  skillName: string,
): Promise<{ uploadUrl: string; path: string }> {
  const { uploadUrl, path } = readTicket((await badgesAPI.getUploadUrl(skillName)).data);
  if (!uploadUrl || !path) throw new Error('No upload URL');
  return { uploadUrl, path };
}

export async function certificationVideoTicket(
  exercise: CertExerciseType,
): Promise<{ uploadUrl: string }> {
  const { uploadUrl } = readTicket((await certificationAPI.getUploadUrl(exercise)).data);
  if (!uploadUrl) throw new Error('No upload URL returned');
  return { uploadUrl };
}

export async function avatarTicket(ext: string): Promise<{ uploadUrl: string; publicUrl: string }> {
  const { uploadUrl, publicUrl } = readTicket((await avatarAPI.getUploadUrl(ext)).data);
  if (!uploadUrl || !publicUrl) throw new Error('Missing upload URL');
  return { uploadUrl, publicUrl };
}

/** The profile editor's ticket; null without an address, so the editor can say so itself. */
export async function profileVideoTicket(exercise: CertExerciseType): Promise<string | null> {
  return readTicket((await certificationAPI.getUploadUrl(exercise)).data).uploadUrl || null;
}

const inRange = (status: number) => status >= 200 && status <= 299;

export async function putBadgeVideo(fileUri: string, uploadUrl: string): Promise<void> {
  const { status } = await putVideoStreamed(fileUri, uploadUrl);
  if (!inRange(status)) throw new Error(`Upload HTTP ${status}`);
}

export async function putCertificationVideo(fileUri: string, uploadUrl: string): Promise<void> {
  const { status, body } = await putVideoStreamed(fileUri, uploadUrl);
  if (!inRange(status)) throw new Error(`Upload HTTP ${status}: ${(body ?? '').slice(0, 120)}`);
}

export async function putImage(
  fileUri: string,
  uploadUrl: string,
  contentType: string,
): Promise<void> {
  const res = await putInMemory(fileUri, uploadUrl, contentType);
  if (!res.ok) throw new Error(`Upload failed: ${res.status}`);
}

export async function putProfileVideo(fileUri: string, uploadUrl: string): Promise<void> {
  const res = await putInMemory(fileUri, uploadUrl, 'video/mp4');
  if (!res.ok) throw new Error(`Upload failed: ${res.status} - ${res.statusText}`);
}
