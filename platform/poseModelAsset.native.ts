// The pose model shipped in the app's assets. A build made without the file bundles an empty
// module in its place (metro.config.js), and the loader reports it.
import { Asset } from 'expo-asset';

/** The shipped model's address as the asset system resolves it. */
export function poseModelAddress(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const source: unknown = require('../assets/models/movenet_lightning_int8.tflite');
  if (typeof source !== 'number') throw new Error('The pose model is not part of this build');
  return Asset.fromModule(source).uri;
}
