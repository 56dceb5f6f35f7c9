// Files on the phone: the cache directory, copies and base64 reads.
import {
  cacheDirectory as cacheRoot,
  copyAsync,
  EncodingType,
  readAsStringAsync,
} from 'expo-file-system/legacy';

/** The app's own cache directory as a file address, where recordings are written. */
export function cacheDirectory(): string | null {
  return cacheRoot || null;
}

/** Address of a file of that name in the app's cache directory. */
export function cachePath(name: string): string {
  return `${cacheRoot ?? ''}${name}`;
}

export async function copyFile(from: string, to: string): Promise<void> {
  await copyAsync({ from, to });
}

/** The file's bytes as standard base64 text, without prefix. */
export async function readAsBase64(uri: string): Promise<string> {
  return readAsStringAsync(uri, { encoding: EncodingType.Base64 });
}
