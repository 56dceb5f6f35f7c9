// Upload tickets and the signed PUTs of the four places that upload: the badge video, the
// certification video, the profile picture and the profile editor's certification video. Each
// caller keeps its own flow; this holds which ticket fields it needs and how a failure reads.
import { avatarAPI, badgesAPI, certificationAPI, type CertExerciseType } from '@/core/api';
import { putInMemory, putVideoStreamed } from '@/platform/signedUpload';

/** Ticket of a badge video: both the address and the storage path are needed. */
export async function badgeVideoTicket(
  skillName: string,
): Promise<{ uploadUrl: string; path: string }> {
  const { uploadUrl, path } = await badgesAPI.getUploadUrl(skillName);
  if (!uploadUrl || !path) throw new Error('No upload URL');
  return { uploadUrl, path };
}

export async function certificationVideoTicket(
  exercise: CertExerciseType,
): Promise<{ uploadUrl: string }> {
  const { uploadUrl } = await certificationAPI.getUploadUrl(exercise);
  if (!uploadUrl) throw new Error('No upload URL returned');
  return { uploadUrl };
}

export async function avatarTicket(ext: string): Promise<{ uploadUrl: string; publicUrl: string }> {
  const { uploadUrl, publicUrl } = await avatarAPI.getUploadUrl(ext);
  if (!uploadUrl || !publicUrl) throw new Error('Missing upload URL');
  return { uploadUrl, publicUrl };
}

/** The profile editor's ticket; null without an address, so the editor can say so itself. */
export async function profileVideoTicket(exercise: CertExerciseType): Promise<string | null> {
  return (await certificationAPI.getUploadUrl(exercise)).uploadUrl || null;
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
