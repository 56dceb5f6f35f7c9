// The pose engine: the model loader, the keypoints and the repetition counter.
export { decodeKeypoints, KEYPOINT_NAMES, SKELETON_EDGES } from './keypoints';
export type { Keypoint, KeypointName } from './keypoints';
export { OneEuro } from './oneEuro';
export { ensureModelOnDisk, loadBestModel, usePoseDetector } from './poseDetector';
export type { PoseDetector } from './poseDetector';
export { stepRepCounter, createRepCounterState, resetRepCounter } from './repCounter';
export type { RepPhase, RepUpdate, RepCounterState } from './repCounter';
export { useRepCounter } from './useRepCounter';
export type { RepCounter } from './useRepCounter';
export type { TfliteModel, TensorData } from '@/platform/tflite';
