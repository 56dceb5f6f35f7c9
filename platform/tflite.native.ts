// TensorFlow Lite on the phone: react-native-fast-tflite, whose model object can be handed to a
// frame-processor worklet as it is.
import type { TfliteModel } from './tfliteTypes';

export type { TensorData, TfliteModel } from './tfliteTypes';

/** Loads a model file (a file address) with the runtime's default delegate. */
export async function loadTensorflowModel(uri: string): Promise<TfliteModel> {
  // Required here, not at the top: importing the library installs its bindings, which only the
  // camera needs, not the app's start.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const tflite: typeof import('react-native-fast-tflite') = require('react-native-fast-tflite');
  return (await tflite.loadTensorflowModel({ url: uri }, 'default')) as unknown as TfliteModel;
}
