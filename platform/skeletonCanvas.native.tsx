// The skeleton drawn on Skia from the UI thread: each display frame steps the eased pose and
// rebuilds the two paths, without a call to the script thread.
import { Canvas, Path, Skia } from '@shopify/react-native-skia';
import { useDerivedValue, useFrameCallback, useSharedValue } from 'react-native-reanimated';

import { canvasShapes, createOverlayState, stepOverlay } from './skeletonOverlay';
import {
  BONE_OPACITY,
  BONE_WIDTH,
  JOINT_COLOR,
  JOINT_OPACITY,
  JOINT_RADIUS,
  type SkeletonCanvasProps,
} from './skeletonCanvasTypes';

/**
 * Data flows one way: the frame callback writes `eased`, `shapes` derives from it, and both paths
 * derive from `shapes`.
 */
export function SkeletonCanvas({
  poseTarget,
  poseStamp,
  edges,
  width,
  height,
  mirror,
  color,
}: SkeletonCanvasProps) {
  const state = useSharedValue(createOverlayState());
  const eased = useSharedValue<number[]>([]);

  useFrameCallback(() => {
    'worklet';
    // The clock must be the wall clock that `poseStamp` uses, as their difference sets how far
    // ahead the pose is predicted. Without prediction, an eased 0.4 with a target of 0.6 moves to
    // 0.5, then 0.55.
    const next = stepOverlay(state.value, poseTarget.value, poseStamp.value, Date.now());
    // The same object comes back while the target does not hold 51 values; leaving here avoids
    // rebuilding the paths for nothing.
    if (next === state.value) return;
    state.value = next;
    eased.value = next.eased;
  });

  const shapes = useDerivedValue(() => canvasShapes(eased.value, edges, width, height, mirror));
  // Bones and joints need separate paths because one is stroked and the other filled, each with
  // its own colour and opacity. An empty pose gives empty paths.
  const bones = useDerivedValue(() => {
    const path = Skia.Path.Make();
    for (const [x1, y1, x2, y2] of shapes.value.bones) {
      path.moveTo(x1, y1);
      path.lineTo(x2, y2);
    }
    return path;
  });
  const joints = useDerivedValue(() => {
    const path = Skia.Path.Make();
    for (const [x, y] of shapes.value.joints) path.addCircle(x, y, JOINT_RADIUS);
    return path;
  });

  return (
    <Canvas style={{ position: 'absolute', left: 0, top: 0, width, height }} pointerEvents="none">
      <Path
        path={bones}
        style="stroke"
        strokeWidth={BONE_WIDTH}
        strokeCap="round"
        color={color}
        opacity={BONE_OPACITY}
      />
      <Path path={joints} color={JOINT_COLOR} opacity={JOINT_OPACITY} />
    </Canvas>
  );
}
