// A picked photo's content as base64 text, as the photo uploads send it.
import { cachePath, copyFile, readAsBase64 } from '@/platform/files';

import { uploadCopyName } from './createParkRules';

/** Android content addresses cannot be read directly: they are copied to the cache first. */
export async function uriToBase64(uri: string, nowMs = Date.now()): Promise<string> {
  if (uri.startsWith('content://')) {
    const copy = cachePath(uploadCopyName(uri, nowMs));
    await copyFile(uri, copy);
    return readAsBase64(copy);
  }
  return readAsBase64(uri);
}
