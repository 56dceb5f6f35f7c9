// The athlete's skeleton over the live preview. Poses arrive through the two shared values; the
// drawing runs on the UI thread, so new poses never redraw this component.
import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { SkeletonCanvas } from '@/platform/skeletonCanvas';

export interface PoseSkeletonSkiaProps {
  poseTarget: SharedValue<number[]>;
  poseStamp: SharedValue<number>;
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
  color = '#10B981',
}: PoseSkeletonSkiaProps) {
  return (
    <SkeletonCanvas
      poseTarget={poseTarget}
      poseStamp={poseStamp}
      width={width}
      height={height}
      mirror={mirror}
      color={color}
    />
  );
}

export const PoseSkeletonSkia = memo(PoseSkeleton);
