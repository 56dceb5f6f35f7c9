// Browsers: picked images are data or blob addresses; there is no cache to copy into.

export function cacheDirectory(): string | null {
  return null;
}

export function cachePath(name: string): string {
  return name;
}

export async function copyFile(_from: string, _to: string): Promise<void> {
  throw new Error('Copying files is not available in the browser');
}

/** The file's bytes as standard base64 text, without prefix. */
export async function readAsBase64(uri: string): Promise<string> {
  const comma = uri.startsWith('data:') ? uri.indexOf(',') : -1;
  if (comma >= 0 && uri.slice(0, comma).endsWith(';base64')) return uri.slice(comma + 1);
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
