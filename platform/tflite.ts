// TensorFlow Lite in the browser: LiteRT's WebAssembly build runs in a worker of its own
// (/litert/pose-worker.js, built by the web export), so the page's main thread only hands frames over.
// The runtime's files are served under /litert/. Runs are asynchronous here.
import { readCachedBytes } from './cacheFiles';
import type { CameraFrame } from './frameRead';
import type { TensorData, TfliteModel } from './tfliteTypes';
import type { WorkerReply, WorkerRequest } from './tfliteWorkerProtocol';

export type { TensorData, TfliteModel } from './tfliteTypes';

export const LITERT_PATH = '/litert/';
// beside the runtime's files: in a worker the runtime looks for its .wasm next to the script
export const WORKER_PATH = '/litert/pose-worker.js';

type Request = WorkerRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

interface ModelThread {
  call(request: Request, transfer?: Transferable[]): Promise<Extract<WorkerReply, { ok: true }>>;
}

let thread: ModelThread | null = null;

function base(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1/' : location.href;
}

/** The page's one model worker, started on first use. */
function modelThread(): ModelThread {
  if (thread) return thread;
  const worker = new Worker(new URL(WORKER_PATH, base()).href);
  const waiting = new Map<number, { resolve(reply: WorkerReply): void; reject(e: Error): void }>();
  let next = 1;
  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const reply = event.data;
    const pending = waiting.get(reply.id);
    waiting.delete(reply.id);
    pending?.resolve(reply);
  };
  worker.onerror = (event) => {
    // a worker that fails to start or dies takes every waiting run with it; the next load
    // starts a new one
    event.preventDefault();
    const error = new Error(event.message || 'the pose model worker failed');
    waiting.forEach((pending) => pending.reject(error));
    waiting.clear();
    worker.terminate();
    if (thread === current) thread = null;
  };
  const current: ModelThread = {
    call(request, transfer = []) {
      const id = next++;
      return new Promise((resolve, reject) => {
        waiting.set(id, {
          resolve(reply) {
            if (reply.ok) resolve(reply);
            else reject(Object.assign(new Error(reply.message), { name: reply.name }));
          },
          reject,
        });
        worker.postMessage({ ...request, id }, transfer);
      });
    },
  };
  thread = current;
  return current;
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
  const cached = readCachedBytes(uri);
  let bytes: ArrayBuffer;
  if (cached) {
    // a copy travels to the worker; the cache keeps its own
    bytes = cached.slice().buffer as ArrayBuffer;
  } else {
    const reply = await fetch(uri);
    if (!reply.ok) throw new Error(`HTTP ${reply.status} fetching ${uri}`);
    bytes = await reply.arrayBuffer();
  }
  const worker = modelThread();
  const runtime = new URL(LITERT_PATH, base()).href;
  const { readsImages } = await worker.call({ type: 'load', runtime, key: uri, bytes }, [bytes]);
  const model: TfliteModel = {
    runSync() {
      throw new Error('The browser runs models asynchronously: use run');
    },
    async run(inputs: TensorData[]) {
      const { outputs } = await worker.call({ type: 'run', key: uri, inputs });
      return outputs ?? [];
    },
  };
  if (readsImages) {
    model.runImage = async (frame: CameraFrame) => {
      const { outputs } = await worker.call({ type: 'image', key: uri, frame }, [frame.image]);
      return outputs ?? [];
    };
  }
  return model;
}
