import { colors } from './palette';

import type { LiveValue } from './liveValueTypes';
import type { SkeletonEdges } from './skeletonOverlay';

export interface SkeletonCanvasProps {
  /** The last pose vector of 51 values, written whole by the script thread; empty at start. */
  poseTarget: LiveValue<number[]>;
  /** Wall-clock milliseconds at which `poseTarget` was written. */
  poseStamp: LiveValue<number>;
  /** The bones, as pairs of joint indexes. */
  edges: SkeletonEdges;
  width: number;
  height: number;
  mirror: boolean;
  color: string;
}

export const BONE_WIDTH = 3.5;
export const BONE_OPACITY = 0.9;
export const JOINT_RADIUS = 5;
export const JOINT_COLOR = colors.text;
export const JOINT_OPACITY = 0.95;
