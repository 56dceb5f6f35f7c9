// The pose model run for real in Node through LiteRT's WebAssembly build, for tests and the
// benchmark. LiteRT expects a browser worker; a few globals stand in for one.
/* eslint-disable @typescript-eslint/no-require-imports */
import { existsSync, readFileSync } from 'node:fs';
import Module from 'node:module';
import { dirname, join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const MODEL_PLACES = [
  join(ROOT, 'assets', 'models', 'movenet_lightning_int8.tflite'),
  join(ROOT, '..', 'shared', 'models', 'movenet_singlepose_lightning_int8.tflite'),
];

/** The model file in the app's assets, or the shared copy beside the project; null without. */
export function findPoseModel(): string | null {
  return MODEL_PLACES.find((place) => existsSync(place)) ?? null;
}

type Tensor = { toTypedArray(): ArrayLike<number>; delete(): void };
interface Compiled {
  run(input: unknown[]): Promise<Tensor[]>;
  delete(): void;
}

export interface NodePoseModel {
  /** One 192 × 192 RGB frame in, the model's 51 numbers out. */
  run(rgb: Uint8Array): Promise<Float32Array>;
  close(): void;
}

function installWorkerShim(): void {
  const g = globalThis as Record<string, unknown>;
  if (g.importScripts) return;
  g.self = globalThis;
  g.Module = { print() {}, printErr() {} };
  g.importScripts = (url: string) => {
    const file = url.startsWith('file:') ? new URL(url).pathname : url;
    const glue = new (Module as unknown as new (id: string) => {
      exports: unknown;
      _compile(code: string, file: string): void;
      paths: string[];
      filename: string;
    })(file);
    glue.filename = file;
    glue.paths = [];
    glue._compile(readFileSync(file, 'utf8'), file);
    g.ModuleFactory = glue.exports;
  };
}

/** Loads the model file's bytes into LiteRT (loaded once per process). */
export async function loadNodePoseModel(modelBytes: Uint8Array): Promise<NodePoseModel> {
  installWorkerShim();
  const lite = require('@litertjs/core') as typeof import('@litertjs/core');
  const wasmDir = join(dirname(require.resolve('@litertjs/core/package.json')), 'wasm') + '/';
  await (lite.getGlobalLiteRtPromise() ?? lite.loadLiteRt(wasmDir));
  const model = (await lite.loadAndCompile(modelBytes, {
    accelerator: 'wasm',
  })) as unknown as Compiled;
  return {
    async run(rgb) {
      const input = new lite.Tensor(rgb as Uint8Array<ArrayBuffer>, [1, 192, 192, 3]);
      try {
        const [output] = await model.run([input]);
        const values = Float32Array.from(output.toTypedArray());
        output.delete();
        return values;
      } finally {
        input.delete();
      }
    },
    close() {
      model.delete();
    },
  };
}
