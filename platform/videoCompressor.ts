// Browsers have no video encoder to call: the file is sent as it is.

/** At most 1280 px on the longest side at 2 Mb/s (where a compressor exists). */
export const VIDEO_COMPRESSION = { maxSize: 1280, bitrate: 2_000_000 } as const;

/** Gives the same address back. */
export async function compressVideo(fileUri: string): Promise<string> {
  return fileUri;
}
