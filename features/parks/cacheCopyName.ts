// The cache file a picked "content://" photo is copied to before it can be read.
import { imageExtension } from '@/core/files/extension';

/**
 * `<prefix>_<ms>.<ext>`, for example upload_map_1700000000000.png: the extension is always a
 * known image kind, so an address can never put its own text into the cache file's name.
 */
export function cacheCopyName(prefix: string, uri: string, nowMs: number): string {
  return `${prefix}_${nowMs}.${imageExtension(uri)}`;
}
