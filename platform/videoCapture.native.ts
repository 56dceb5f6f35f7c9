// Filming a short video with the system camera, stopped by the camera itself at the limit.
import * as ImagePicker from 'expo-image-picker';

import type { CaptureOptions, CaptureResult } from './videoCaptureTypes';

export type { CaptureOptions, CaptureResult } from './videoCaptureTypes';

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.status === 'granted';
}

export async function recordVideo({ maxSeconds }: CaptureOptions): Promise<CaptureResult> {
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['videos'],
    videoMaxDuration: maxSeconds,
    quality: 1,
  });
  const uri = result.canceled ? undefined : result.assets?.[0]?.uri;
  return uri ? { uri } : 'cancelled';
}
