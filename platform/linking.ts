// Handing an address to the app of the system that opens it (the maps app for directions).
import { Linking } from 'react-native';

/** True when the system opened the address. */
export async function openExternalUrl(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
