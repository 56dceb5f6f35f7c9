// The app's cache directory on the phone.
import { File, Paths } from 'expo-file-system';

const fileFor = (name: string) => new File(Paths.cache, name);

/** The file's address, whether or not it exists. */
export function cacheFileUri(name: string): string {
  return fileFor(name).uri;
}

/** The file's size in bytes, or null when there is no such file. */
export async function cacheFileSize(name: string): Promise<number | null> {
  const file = fileFor(name);
  return file.exists ? file.size : null;
}

export async function deleteCacheFile(name: string): Promise<void> {
  const file = fileFor(name);
  if (file.exists) file.delete();
}

/** Creates (or replaces) the file with these bytes and returns its address. */
export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
  const file = fileFor(name);
  file.create({ overwrite: true });
  file.write(bytes);
  return file.uri;
}

/** Files on the phone are read by the native side; nothing is held in memory. */
export function readCachedBytes(_uri: string): Uint8Array | null {
  return null;
}
