import type { SharedValue } from 'react-native-reanimated';

export interface SkeletonCanvasProps {
  /** The last pose vector of 51 values, written whole by the script thread; empty at start. */
  poseTarget: SharedValue<number[]>;
  /** Wall-clock milliseconds at which `poseTarget` was written. */
  poseStamp: SharedValue<number>;
  width: number;
  height: number;
  mirror: boolean;
  color: string;
}

export const BONE_WIDTH = 3.5;
export const BONE_OPACITY = 0.9;
export const JOINT_RADIUS = 5;
export const JOINT_COLOR = '#FFFFFF';
export const JOINT_OPACITY = 0.95;
