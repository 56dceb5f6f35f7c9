// PUTs of a local file to a signed storage address. The address carries its own authorisation:
// no session header, no REST client, no time limit and no retry.
import * as FileSystem from 'expo-file-system/legacy';

import { putInMemory, type InMemoryPutResult } from './inMemoryPut';

export { putInMemory, type InMemoryPutResult };

export interface StreamedPutResult {
  status: number;
  /** The reply body as text, empty when there is none. */
  body: string;
}

/** The headers of every video PUT, exactly these. */
export const VIDEO_PUT_HEADERS = { 'Content-Type': 'video/mp4', 'x-upsert': 'true' } as const;

/** Streams the file's raw bytes (not a form) from disk as a video. Rejects only when nothing answers. */
export async function putVideoStreamed(
  fileUri: string,
  uploadUrl: string,
): Promise<StreamedPutResult> {
  const res = await FileSystem.uploadAsync(uploadUrl, fileUri, {
    httpMethod: 'PUT',
    uploadType: FileSystem.FileSystemUploadType.BINARY_CONTENT,
    headers: { ...VIDEO_PUT_HEADERS },
  });
  return { status: res.status, body: res.body ?? '' };
}
