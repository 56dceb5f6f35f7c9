// Messages between the page and the pose model's worker.
import type { CameraFrame } from './frameRead';
import type { TensorData } from './tfliteTypes';

export const MODEL_SIDE = 192;

export type WorkerRequest =
  | { id: number; type: 'load'; runtime: string; key: string; bytes: ArrayBuffer }
  | { id: number; type: 'run'; key: string; inputs: TensorData[] }
  /** A camera frame whose square the worker reads into RGB. */
  | { id: number; type: 'image'; key: string; frame: CameraFrame };

export type WorkerReply =
  | { id: number; ok: true; outputs?: TensorData[]; readsImages?: boolean }
  | { id: number; ok: false; name: string; message: string };
