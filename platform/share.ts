// Browsers get no capture of app views nor a file share sheet.
import type { RefObject } from 'react';

export async function captureViewToPng(_view: RefObject<unknown>): Promise<string> {
  throw new Error('view capture is not available on the web');
}

export async function isSharingAvailable(): Promise<boolean> {
  return false;
}

export async function shareFile(_uri: string, _mimeType: string): Promise<void> {
  throw new Error('sharing is not available on the web');
}
