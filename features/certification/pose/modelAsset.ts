// The pose model shipped with the app. A build made without the file bundles an empty module in
// its place (see metro.config.js), and the loader reports it.
import { Asset } from 'expo-asset';

/** The shipped model's address as the asset system resolves it. */
export function modelAssetAddress(): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const source: unknown = require('../../../assets/models/movenet_lightning_int8.tflite');
  if (typeof source !== 'number' && typeof source !== 'string') {
    throw new Error('The pose model is not part of this build');
  }
  return Asset.fromModule(source).uri;
}
