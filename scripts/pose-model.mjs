// The pose model is not in the repository: when the shared copy beside the project is there, it
// goes into the app's assets under the name the app loads. A build without it still builds; the
// camera then reports that the model could not be loaded.
import { chmodSync, copyFileSync, existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const SHARED_MODEL = resolve(
  root,
  '..',
  'shared',
  'models',
  'movenet_singlepose_lightning_int8.tflite',
);
export const APP_MODEL = join(root, 'assets', 'models', 'movenet_lightning_int8.tflite');

/** Copies a file, replacing what is there; the copy stays writable even if the source is not. */
export function copyWritable(from, to) {
  mkdirSync(dirname(to), { recursive: true });
  rmSync(to, { force: true });
  copyFileSync(from, to);
  chmodSync(to, 0o644);
}

/** Copies the shared model into the assets when it is there; says whether the assets hold one. */
export function copyPoseModel() {
  if (existsSync(SHARED_MODEL)) {
    const same = existsSync(APP_MODEL) && statSync(APP_MODEL).size === statSync(SHARED_MODEL).size;
    if (!same) copyWritable(SHARED_MODEL, APP_MODEL);
  }
  const present = existsSync(APP_MODEL);
  if (!present) {
    console.warn(
      'pose model: assets/models/movenet_lightning_int8.tflite is missing; see the README to get it',
    );
  }
  return present;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyPoseModel();
