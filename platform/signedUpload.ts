// PUT of a local file to a signed storage address. The address carries its own authorisation,
// so no session header is sent.

/** Reads the file at `fileUri` and PUTs its bytes; rejects on a status outside 200-299. */
export async function putFileToSignedUrl(
  fileUri: string,
  uploadUrl: string,
  contentType: string,
): Promise<void> {
  const file = await fetch(fileUri);
  const body = await file.blob();
  const res = await fetch(uploadUrl, {
    method: 'PUT',
    headers: { 'Content-Type': contentType },
    body,
  });
  if (res.status < 200 || res.status > 299) {
    throw new Error(`Upload failed with status ${res.status}`);
  }
}
