// TensorFlow Lite on the phone: react-native-fast-tflite, whose model object can be handed to a
// frame-processor worklet as it is.
import { loadTensorflowModel as loadFastTflite } from 'react-native-fast-tflite';
import type { TfliteModel } from './tfliteTypes';

export type { TensorData, TfliteModel } from './tfliteTypes';

/** Loads a model file (a file address) with the runtime's default delegate. */
export async function loadTensorflowModel(uri: string): Promise<TfliteModel> {
  return (await loadFastTflite({ url: uri }, 'default')) as unknown as TfliteModel;
}
