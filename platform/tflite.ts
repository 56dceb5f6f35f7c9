// TensorFlow Lite in the browser: LiteRT's WebAssembly build, whose files the web export serves
// under /litert/. Runs are asynchronous here.
import { getGlobalLiteRtPromise, loadAndCompile, loadLiteRt, Tensor } from '@litertjs/core';
import { readCachedBytes } from './cacheFiles';
import type { TensorData, TfliteModel } from './tfliteTypes';

export type { TensorData, TfliteModel } from './tfliteTypes';

export const LITERT_PATH = '/litert/';

let runtime: Promise<unknown> | null = null;

function ensureRuntime(): Promise<unknown> {
  if (!runtime) {
    const base = typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;
    runtime = (getGlobalLiteRtPromise() ?? loadLiteRt(new URL(LITERT_PATH, base).href)).catch(
      (error: unknown) => {
        runtime = null;
        throw error;
      },
    );
  }
  return runtime;
}

// A compiled model lives in the runtime's memory until deleted, which garbage collection never
// does: each address is compiled once per page and shared by every screen that loads it.
const loaded = new Map<string, Promise<TfliteModel>>();

/** Loads a model from the cache (or any address the browser can fetch) on the CPU. */
export function loadTensorflowModel(uri: string): Promise<TfliteModel> {
  let model = loaded.get(uri);
  if (!model) {
    model = compile(uri);
    loaded.set(uri, model);
    model.catch(() => loaded.delete(uri));
  }
  return model;
}

async function compile(uri: string): Promise<TfliteModel> {
  await ensureRuntime();
  let bytes = readCachedBytes(uri);
  if (!bytes) {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`HTTP ${reply.status} fetching ${uri}`);
    bytes = new Uint8Array(await reply.arrayBuffer());
  }
  const compiled = await loadAndCompile(bytes, { accelerator: 'wasm' });
  const shapes = compiled.getInputDetails().map((detail) => Array.from(detail.shape));
  return {
    runSync() {
      throw new Error('The browser runs models asynchronously: use run');
    },
    async run(inputs: TensorData[]) {
      const tensors = inputs.map(
        (data, i) => new Tensor(data as Uint8Array<ArrayBuffer>, shapes[i]),
      );
      try {
        const outputs = await compiled.run(tensors);
        return outputs.map((output) => {
          // The tensor's array lives in the runtime's memory: copy it out before freeing it.
          const values = output.toTypedArray().slice() as TensorData;
          output.delete();
          return values;
        });
      } finally {
        tensors.forEach((tensor) => tensor.delete());
      }
    },
  };
}
