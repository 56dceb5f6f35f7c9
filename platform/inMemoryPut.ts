// The in-memory form of a signed PUT, the same on the phone and in the browser.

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
