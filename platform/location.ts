// The phone's position: foreground permission and one fix at a time (works in browsers too).
import {
  Accuracy,
  getCurrentPositionAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

type LocationAccuracy = 'default' | 'high';

interface DevicePosition {
  lat: number;
  lng: number;
  accuracy: number | null;
}

/** Asks for the foreground permission when needed; true when it is granted. */
export async function requestForegroundLocation(): Promise<boolean> {
  const { granted } = await requestForegroundPermissionsAsync();
  return granted;
}

/** One fresh fix; rejects when no position can be read. */
export async function getCurrentPosition(
  accuracy: LocationAccuracy = 'default',
): Promise<DevicePosition> {
  const fix = await getCurrentPositionAsync(accuracy === 'high' ? { accuracy: Accuracy.High } : {});
  return {
    lat: fix.coords.latitude,
    lng: fix.coords.longitude,
    accuracy: fix.coords.accuracy ?? null,
  };
}
