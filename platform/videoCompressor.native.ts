// Re-encoding of a video before upload, so a long phone clip does not take minutes to send.
import { Video } from 'react-native-compressor';

/** At most 1280 px on the longest side at 2 Mb/s. */
const VIDEO_COMPRESSION = { maxSize: 1280, bitrate: 2_000_000 } as const;

/** Writes a compressed copy and gives its address; rejects when the compressor fails. */
export async function compressVideo(fileUri: string): Promise<string> {
  return Video.compress(fileUri, { compressionMethod: 'manual', ...VIDEO_COMPRESSION });
}
