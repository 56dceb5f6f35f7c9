// Browsers: picked images are blob or data addresses, read through fetch; there is no cache copy.

export function cachePath(name: string): string {
  return name;
}

export async function copyFile(_from: string, _to: string): Promise<void> {
  throw new Error('Copying files is not available in the browser');
}

export async function readAsBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  const dataUrl = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}
