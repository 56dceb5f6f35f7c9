// The skeleton drawn on a browser canvas: the same per-frame step as the phone's, run on each
// animation frame, without React redraws.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { canvasShapes, createOverlayState, stepOverlay } from './skeletonOverlay';
import {
  BONE_OPACITY,
  BONE_WIDTH,
  JOINT_COLOR,
  JOINT_OPACITY,
  JOINT_RADIUS,
  type SkeletonCanvasProps,
} from './skeletonCanvasTypes';

export function SkeletonCanvas({
  poseTarget,
  poseStamp,
  edges,
  width,
  height,
  mirror,
  color,
}: SkeletonCanvasProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  // Kept in a ref so that a new size or colour, which restarts the effect, continues the easing
  // from the current pose.
  const state = useRef(createOverlayState());

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const scale = window.devicePixelRatio || 1;
    // Setting the size clears the canvas and resets its context, so it happens once per effect and
    // not in `draw`. A width of 360 at a ratio of 2.75 gives 990 pixels.
    canvas.width = Math.round(width * scale);
    canvas.height = Math.round(height * scale);
    let frame = 0;
    const draw = () => {
      const next = stepOverlay(state.current, poseTarget.value, poseStamp.value, Date.now());
      state.current = next;
      // With `mirror`, a joint at x 0.25 on a 360 wide canvas lands at 270 instead of 90.
      const { bones, joints } = canvasShapes(next.eased, edges, width, height, mirror);
      // Replaces the transform outright; calling scale here would multiply it again on every
      // frame.
      context.setTransform(scale, 0, 0, scale, 0, 0);
      context.clearRect(0, 0, width, height);
      context.globalAlpha = BONE_OPACITY;
      context.strokeStyle = color;
      context.lineWidth = BONE_WIDTH;
      context.lineCap = 'round';
      // Starts afresh, or the previous path would be stroked again. All bones share one stroke, so
      // their translucent overlaps do not darken.
      context.beginPath();
      for (const [x1, y1, x2, y2] of bones) {
        context.moveTo(x1, y1);
        context.lineTo(x2, y2);
      }
      context.stroke();
      context.globalAlpha = JOINT_OPACITY;
      context.fillStyle = JOINT_COLOR;
      context.beginPath();
      for (const [x, y] of joints) {
        // Moves to where the arc begins; otherwise a line would join each circle to the one
        // before.
        context.moveTo(x + JOINT_RADIUS, y);
        context.arc(x, y, JOINT_RADIUS, 0, 2 * Math.PI);
      }
      context.fill();
      // `frame` holds the latest request, so the cleanup cancels the one still pending and the
      // loop ends.
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, [poseTarget, poseStamp, edges, width, height, mirror, color]);

  return (
    <View pointerEvents="none" style={{ position: 'absolute', left: 0, top: 0, width, height }}>
      <canvas ref={canvasRef} style={{ width, height }} />
    </View>
  );
}
