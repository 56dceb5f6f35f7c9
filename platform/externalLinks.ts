// Hands an address to the system (maps app, browser); works in browsers too.
import { Linking } from 'react-native';

/** True when the system took the address; false when nothing could open it. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
