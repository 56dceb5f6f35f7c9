// One video from the library, sent as picked (no compression, no length limit).
import { launchImageLibraryAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';

export async function requestLibraryPermission(): Promise<boolean> {
  const answer = await requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}

// Addresses the athlete picked since the app started; nothing else from outside may be sent.
const pickedThisRun = new Set<string>();

export function wasPickedThisRun(uri: string): boolean {
  return pickedThisRun.has(uri);
}

/** 'cancelled' when the athlete backs out; the address may be empty on a broken pick. */
export async function pickVideo(): Promise<{ uri: string } | 'cancelled'> {
  const result = await launchImageLibraryAsync({ mediaTypes: ['videos'], quality: 1 });
  if (result.canceled) return 'cancelled';
  const uri = result.assets?.[0]?.uri ?? '';
  if (uri) pickedThisRun.add(uri);
  return { uri };
}
