// PUTs of a local file to a signed storage address. The address carries its own authorisation:
// no session header, no REST client, no time limit and no retry.
import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';

import {
  putInMemory,
  VIDEO_PUT_HEADERS,
  type InMemoryPutResult,
  type StreamedPutResult,
} from './inMemoryPut';

export { putInMemory, VIDEO_PUT_HEADERS, type InMemoryPutResult, type StreamedPutResult };

/** Streams the file's raw bytes (not a form) from disk as a video. Rejects only when nothing answers. */
export async function putVideoStreamed(
  fileUri: string,
  uploadUrl: string,
): Promise<StreamedPutResult> {
  const res = await uploadAsync(uploadUrl, fileUri, {
    httpMethod: 'PUT',
    uploadType: FileSystemUploadType.BINARY_CONTENT,
    headers: { ...VIDEO_PUT_HEADERS },
  });
  return { status: res.status, body: res.body ?? '' };
}
