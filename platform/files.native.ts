// The app's cache directory and files read as base64 text.
import * as FileSystem from 'expo-file-system/legacy';

/** The cache directory's address, ending in "/". */
export function cacheDirectory(): string {
  return FileSystem.cacheDirectory ?? '';
}

export async function copyFile(from: string, to: string): Promise<void> {
  await FileSystem.copyAsync({ from, to });
}

/** The whole file as standard base64 text, without any "data:" prefix. */
export async function readFileAsBase64(uri: string): Promise<string> {
  return FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
}
