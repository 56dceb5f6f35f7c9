// The pose model shipped in the app's assets. A build made without the file bundles an empty
// module in its place (metro.config.js), and the loader reports it.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The shipped model's address: the development server's in a development build; in a release
 * build the packaged file is first copied out of the app into a readable file.
 */
export async function poseModelAddress(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const source: unknown = require('../assets/models/movenet_lightning_int8.tflite');
  if (typeof source !== 'number') throw new Error('The pose model is not part of this build');
  const asset = Asset.fromModule(source);
  if (/^https?:\/\//i.test(asset.uri)) return asset.uri;
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** The bytes of a file on the phone. */
export async function readLocalFile(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
