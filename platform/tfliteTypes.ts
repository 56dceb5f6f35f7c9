// The shape of a loaded TensorFlow Lite model, the same on the phone and in the browser.
import type { CameraFrame } from './frameRead';

export type TensorData = Uint8Array | Int8Array | Int32Array | Float32Array;

export interface TfliteModel {
  /**
   * One run on the phone's own thread; callable from a camera frame processor. The browser has
   * no synchronous run and throws.
   */
  runSync(inputs: TensorData[]): TensorData[];
  run(inputs: TensorData[]): Promise<TensorData[]>;
  /**
   * The browser's run on a camera frame whose square the model's own thread reads; absent where
   * that thread cannot read images.
   */
  runImage?(frame: CameraFrame): Promise<TensorData[]>;
}
