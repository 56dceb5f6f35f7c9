// PUTs of a local file to a signed storage address. The address carries its own authorisation:
// no session header, no REST client, no time limit and no retry.
import { putInMemory, type InMemoryPutResult } from './inMemoryPut';

export { putInMemory, type InMemoryPutResult };

export interface StreamedPutResult {
  status: number;
  /** The reply body as text, empty when there is none. */
  body: string;
}

/** The headers of every video PUT, exactly these. */
export const VIDEO_PUT_HEADERS = { 'Content-Type': 'video/mp4', 'x-upsert': 'true' } as const;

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
