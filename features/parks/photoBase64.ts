// A picked photo's content as base64 text, as the photo uploads send it.
import { cachePath, copyFile, readAsBase64 } from '@/platform/files';

import { cacheCopyName } from './cacheCopyName';

/** Android content addresses cannot be read directly: they are copied to the cache first. */
export async function readPhotoAsBase64(uri: string, copyName: () => string): Promise<string> {
  if (!uri.startsWith('content://')) return readAsBase64(uri);
  const copy = cachePath(copyName());
  await copyFile(uri, copy);
  return readAsBase64(copy);
}

/** A photo of the create-park form. */
export function uriToBase64(uri: string, nowMs = Date.now()): Promise<string> {
  return readPhotoAsBase64(uri, () => cacheCopyName('upload_map', uri, nowMs));
}
