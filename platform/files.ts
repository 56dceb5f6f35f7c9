// Browser twin: picked images arrive as data: or blob: addresses and there is no cache directory.

export function cacheDirectory(): string {
  return '';
}

export async function copyFile(_from: string, _to: string): Promise<void> {
  throw new Error('Copying files is not available in the browser');
}

/** The whole file as standard base64 text, without any "data:" prefix. */
export async function readFileAsBase64(uri: string): Promise<string> {
  const comma = uri.startsWith('data:') ? uri.indexOf(',') : -1;
  if (comma >= 0 && uri.slice(0, comma).endsWith(';base64')) return uri.slice(comma + 1);
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}
