// Filming a short video with the system camera, stopped by the camera itself at the limit.
import { launchCameraAsync, requestCameraPermissionsAsync } from 'expo-image-picker';

import type { CaptureOptions, CaptureResult } from './videoCaptureTypes';

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await requestCameraPermissionsAsync();
  return answer.status === 'granted';
}

export async function recordVideo({ maxSeconds }: CaptureOptions): Promise<CaptureResult> {
  const result = await launchCameraAsync({
    mediaTypes: ['videos'],
    videoMaxDuration: maxSeconds,
    quality: 1,
  });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { uri } : 'cancelled';
}
