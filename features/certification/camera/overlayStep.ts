// The skeleton overlay's per-frame step, with the pose model's bones. The step itself lives with
// the canvases that run it on every display frame.
import { canvasShapes, type SkeletonShapes } from '@/platform/skeletonOverlay';

import { SKELETON_EDGES } from '../pose/keypoints';

export {
  createOverlayState,
  stepOverlay,
  type OverlayState,
  type SkeletonShapes,
} from '@/platform/skeletonOverlay';

/** Where the eased pose lands on a canvas of the given size. */
export function skeletonShapes(
  pose: readonly number[],
  width: number,
  height: number,
  mirror: boolean,
): SkeletonShapes {
  return canvasShapes(pose, SKELETON_EDGES, width, height, mirror);
}
