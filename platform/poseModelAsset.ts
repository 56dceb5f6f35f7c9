// The web export serves the pose model as a plain file beside the page (scripts/export.mjs), when
// the build had one; a build without it has no such file.
export const POSE_MODEL_PATH = '/models/movenet_lightning_int8.tflite';

export async function poseModelAddress(): Promise<string> {
  const address =
    typeof location === 'undefined'
      ? POSE_MODEL_PATH
      : new URL(POSE_MODEL_PATH, location.href).href;
  // Only a clear "no such file" means the build lacks it; any other failure is the loader's to
  // report when it fetches the model.
  const reply = await fetch(address, { method: 'HEAD' }).catch(() => null);
  if (reply?.status === 404) throw new Error('The pose model is not part of this build');
  return address;
}

export async function readLocalFile(_uri: string): Promise<Uint8Array> {
  throw new Error('The browser reads the model over HTTP only');
}
