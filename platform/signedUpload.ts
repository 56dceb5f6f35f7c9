// PUTs of a local file to a signed storage address. The address carries its own authorisation:
// no session header, no REST client, no time limit and no retry.
import {
  putInMemory,
  VIDEO_PUT_HEADERS,
  type InMemoryPutResult,
  type StreamedPutResult,
} from './inMemoryPut';

export { putInMemory, VIDEO_PUT_HEADERS, type InMemoryPutResult, type StreamedPutResult };

/**
 * Sends the file's raw bytes (not a form) as a video. Browsers hold picked files as blob or
 * data addresses, which fetch reads back. Rejects only when nothing answers.
 */
export async function putVideoStreamed(
  fileUri: string,
  uploadUrl: string,
): Promise<StreamedPutResult> {
  const body = await (await fetch(fileUri)).blob();
  const res = await fetch(uploadUrl, { method: 'PUT', headers: { ...VIDEO_PUT_HEADERS }, body });
  return { status: res.status, body: await res.text().catch(() => '') };
}
