// The pose model's 17 points in output order and the bones drawn between them.

export const KEYPOINT_NAMES = [
  'nose',
  'leftEye',
  'rightEye',
  'leftEar',
  'rightEar',
  'leftShoulder',
  'rightShoulder',
  'leftElbow',
  'rightElbow',
  'leftWrist',
  'rightWrist',
  'leftHip',
  'rightHip',
  'leftKnee',
  'rightKnee',
  'leftAnkle',
  'rightAnkle',
] as const;

export type KeypointName = (typeof KEYPOINT_NAMES)[number];

export interface Keypoint {
  name: KeypointName;
  /** Fractions of the model's input square; y 0 is the top. */
  x: number;
  y: number;
  /** Confidence 0 to 1. */
  score: number;
}

export const SKELETON_EDGES: readonly (readonly [number, number])[] = [
  [5, 6],
  [5, 7],
  [7, 9],
  [6, 8],
  [8, 10],
  [5, 11],
  [6, 12],
  [11, 12],
  [11, 13],
  [13, 15],
  [12, 14],
  [14, 16],
];

/** The model writes y before x for each point; callers pass exactly 51 values. */
export function decodeKeypoints(values: ArrayLike<number>): Keypoint[] {
  return KEYPOINT_NAMES.map((name, i) => ({
    name,
    y: values[3 * i],
    x: values[3 * i + 1],
    score: values[3 * i + 2],
  }));
}
