// The web export serves the pose model as a plain file beside the page (scripts/export.mjs).
export const POSE_MODEL_PATH = '/models/movenet_lightning_int8.tflite';

export async function poseModelAddress(): Promise<string> {
  return typeof location === 'undefined'
    ? POSE_MODEL_PATH
    : new URL(POSE_MODEL_PATH, location.href).href;
}

export async function readLocalFile(_uri: string): Promise<Uint8Array> {
  throw new Error('The browser reads the model over HTTP only');
}
