// Picked images as base64 text; "content://" addresses are copied to the cache first.
import { cacheDirectory, copyFile, readFileAsBase64 } from '@/platform/files';

import { uploadCopyName } from './photoRules';
import { reportPhotoCopyName } from './reportRules';

const CONTENT = 'content://';

async function readVia(uri: string, copyName: () => string): Promise<string> {
  if (!uri.startsWith(CONTENT)) return readFileAsBase64(uri);
  const copy = `${cacheDirectory()}${copyName()}`;
  await copyFile(uri, copy);
  return readFileAsBase64(copy);
}

export function uriToBase64(uri: string): Promise<string> {
  return readVia(uri, () => uploadCopyName(uri, Date.now()));
}

export function reportPhotoToBase64(uri: string, slot: number): Promise<string> {
  return readVia(uri, () => reportPhotoCopyName(Date.now(), slot));
}
