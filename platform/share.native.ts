// Capturing a view as an image and handing files to the system share sheet.
import type { RefObject } from 'react';
import { isAvailableAsync, shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

/** The view as a PNG file at full quality; resolves with the file's address. */
export function captureViewToPng(view: RefObject<unknown>): Promise<string> {
  return captureRef(view as never, { format: 'png', quality: 1, result: 'tmpfile' });
}

export function isSharingAvailable(): Promise<boolean> {
  return isAvailableAsync();
}

type ShareOutcome = 'shared' | 'downloaded';

export async function shareFile(uri: string, mimeType: string): Promise<ShareOutcome> {
  await shareAsync(uri, { mimeType });
  return 'shared';
}
