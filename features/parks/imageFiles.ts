// Photos of the park detail and the report sheet as base64 text.
import { readPhotoAsBase64 } from './photoBase64';
import { cacheCopyName } from './cacheCopyName';
import { reportPhotoCopyName } from './reportRules';

export function detailPhotoToBase64(uri: string): Promise<string> {
  return readPhotoAsBase64(uri, () => cacheCopyName('upload', uri, Date.now()));
}

export function reportPhotoToBase64(uri: string, slot: number): Promise<string> {
  return readPhotoAsBase64(uri, () => reportPhotoCopyName(Date.now(), slot));
}
