// Photos from the library or the camera. The library also runs in the browser (a file chooser).
import {
  type ImagePickerOptions,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

export type PickSource = 'library' | 'camera';

interface PickOptions {
  source: PickSource;
  /** Width and height of the crop frame; the crop editor opens when given. */
  aspect?: [number, number];
  /** JPEG quality from 0 to 1. */
  quality?: number;
  base64?: boolean;
}

interface PickedImage {
  uri: string;
  base64: string | null;
  width: number;
  height: number;
}

/** True when the user allows the photo source; asks when not yet decided. */
export async function requestPickPermission(source: PickSource): Promise<boolean> {
  const answer =
    source === 'camera'
      ? await requestCameraPermissionsAsync()
      : await requestMediaLibraryPermissionsAsync();
  return answer.status === 'granted';
}

/** One image, or null when the user cancels or nothing comes back. */
export async function pickImage({
  source,
  aspect,
  quality,
  base64 = false,
}: PickOptions): Promise<PickedImage | null> {
  const options: ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: aspect !== undefined,
    aspect,
    quality,
    base64,
  };
  const result =
    source === 'camera' ? await launchCameraAsync(options) : await launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    base64: asset.base64 ?? null,
    width: asset.width,
    height: asset.height,
  };
}
