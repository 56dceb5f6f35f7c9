// Browsers have no video encoder to call: the file is sent as it is.

/** Gives the same address back. */
export async function compressVideo(fileUri: string): Promise<string> {
  return fileUri;
}
