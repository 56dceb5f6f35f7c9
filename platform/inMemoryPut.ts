// What the signed PUTs share on the phone and in the browser, and the in-memory form itself.

export interface StreamedPutResult {
  status: number;
  /** The reply body as text, empty when there is none. */
  body: string;
}

/** The headers of every video PUT, exactly these. */
export const VIDEO_PUT_HEADERS = { 'Content-Type': 'video/mp4', 'x-upsert': 'true' } as const;

export interface InMemoryPutResult {
  ok: boolean;
  status: number;
  statusText: string;
}

/** Reads the whole file by a GET of its address, then PUTs it with one `Content-Type` header. */
export async function putInMemory(
  fileUri: string,
  uploadUrl: string,
  contentType: string,
): Promise<InMemoryPutResult> {
  const body = await (await fetch(fileUri)).blob();
  const res = await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body,
  });
  return {
    ok: res.status >= 200 && res.status <= 299,
    status: res.status,
    statusText: res.statusText,
  };
}
