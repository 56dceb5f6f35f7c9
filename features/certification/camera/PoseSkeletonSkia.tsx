// The athlete's skeleton over the live preview. Poses arrive through the two shared values; the
// drawing runs on the UI thread, so new poses never redraw this component.
import { memo } from 'react';

import type { LiveValue } from '@/platform/liveValue';
import { SkeletonCanvas } from '@/platform/skeletonCanvas';
import { colors } from '@/ui/theme';

import { SKELETON_EDGES } from '../pose/keypoints';

export interface PoseSkeletonSkiaProps {
  poseTarget: LiveValue<number[]>;
  poseStamp: LiveValue<number>;
  width: number;
  height: number;
  /** Draws x as 1 − x, for a front camera's mirrored preview. */
  mirror?: boolean;
  color?: string;
}

function PoseSkeleton({
  poseTarget,
  poseStamp,
  width,
  height,
  mirror = true,
  color = colors.green,
}: PoseSkeletonSkiaProps) {
  return (
    <SkeletonCanvas
      poseTarget={poseTarget}
      poseStamp={poseStamp}
      edges={SKELETON_EDGES}
      width={width}
      height={height}
      mirror={mirror}
      color={color}
    />
  );
}

export const PoseSkeletonSkia = memo(PoseSkeleton);
