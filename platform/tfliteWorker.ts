// The pose model's own thread in the browser: LiteRT's WebAssembly runtime, the compiled models,
// and the read of each camera frame into the model's RGB bytes. The web export builds this file
// on its own into /litert/pose-worker.js; the page talks to it through `tflite.ts`.
import { loadAndCompile, loadLiteRt, Tensor } from '@litertjs/core';
import { readCameraFrame, type CameraFrame } from './frameRead';
import { MODEL_SIDE, type WorkerReply, type WorkerRequest } from './tfliteWorkerProtocol';
import type { TensorData } from './tfliteTypes';

type Compiled = Awaited<ReturnType<typeof loadAndCompile>>;

interface WorkerScope {
  onmessage: ((event: MessageEvent<WorkerRequest>) => void) | null;
  postMessage(message: WorkerReply, transfer?: Transferable[]): void;
}
const scope = self as unknown as WorkerScope;

let runtime: Promise<unknown> | null = null;
const models = new Map<string, { compiled: Compiled; shapes: number[][] }>();

let reader: OffscreenCanvasRenderingContext2D | null | undefined;
/** A canvas of the model's size to read frames from, or null where the worker has none. */
function frameReader(): OffscreenCanvasRenderingContext2D | null {
  if (reader === undefined) {
    reader =
      typeof OffscreenCanvas === 'undefined'
        ? null
        : new OffscreenCanvas(MODEL_SIDE, MODEL_SIDE).getContext('2d', {
            willReadFrequently: true,
          });
  }
  return reader;
}

function readImage(frame: CameraFrame): Promise<Uint8Array> {
  const context = frameReader();
  if (!context) {
    frame.image.close();
    throw new Error('this browser cannot read frames off the page');
  }
  return readCameraFrame(frame, context);
}

async function run(key: string, inputs: TensorData[]): Promise<TensorData[]> {
  const model = models.get(key);
  if (!model) throw new Error(`no model loaded for ${key}`);
  const tensors = inputs.map(
    (data, i) => new Tensor(data as Uint8Array<ArrayBuffer>, model.shapes[i]),
  );
  try {
    const outputs = await model.compiled.run(tensors);
    return outputs.map((output) => {
      // the tensor's array lives in the runtime's memory: copy it out before freeing it
      const values = output.toTypedArray().slice() as TensorData;
      output.delete();
      return values;
    });
  } finally {
    tensors.forEach((tensor) => tensor.delete());
  }
}

async function handle(request: WorkerRequest): Promise<WorkerReply> {
  if (request.type === 'load') {
    runtime ??= loadLiteRt(request.runtime).catch((error: unknown) => {
      runtime = null;
      throw error;
    });
    await runtime;
    if (!models.has(request.key)) {
      const compiled = await loadAndCompile(new Uint8Array(request.bytes), {
        accelerator: 'wasm',
      });
      const shapes = compiled.getInputDetails().map((detail) => Array.from(detail.shape));
      models.set(request.key, { compiled, shapes });
    }
    return { id: request.id, ok: true, readsImages: frameReader() !== null };
  }
  const inputs = request.type === 'image' ? [await readImage(request.frame)] : request.inputs;
  return { id: request.id, ok: true, outputs: await run(request.key, inputs) };
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request)
    .then((reply) => {
      const buffers = (reply.ok ? (reply.outputs ?? []) : []).map((data) => data.buffer);
      scope.postMessage(reply, buffers as ArrayBuffer[]);
    })
    .catch((error: unknown) => {
      const { name, message } = (error ?? {}) as { name?: string; message?: string };
      scope.postMessage({
        id: request.id,
        ok: false,
        name: name || 'Error',
        message: message || String(error),
      });
    });
};
