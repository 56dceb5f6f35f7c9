// The browser has no cache directory the app can write: verified bytes are kept in memory for
// the page's life, under addresses of their own.
const files = new Map<string, Uint8Array>();
const PREFIX = 'memory-cache:';

export function cacheFileUri(name: string): string {
  return PREFIX + name;
}

export async function cacheFileSize(name: string): Promise<number | null> {
  return files.get(name)?.byteLength ?? null;
}

export async function deleteCacheFile(name: string): Promise<void> {
  files.delete(name);
}

export async function writeCacheFile(name: string, bytes: Uint8Array): Promise<string> {
  files.set(name, bytes);
  return cacheFileUri(name);
}

/** The bytes stored under a cache address, or null for any other address. */
export function readCachedBytes(uri: string): Uint8Array | null {
  return uri.startsWith(PREFIX) ? (files.get(uri.slice(PREFIX.length)) ?? null) : null;
}
