// One recorded pose frame drawn over the video, as filmed (not mirrored).
import { StyleSheet } from 'react-native';
import Svg, { Circle, Line } from '@/platform/svg';

import {
  KEYPOINT_NAMES,
  SKELETON_EDGES,
  type Keypoint,
  type KeypointName,
} from '../pose/keypoints';
import { colors } from '@/ui/theme';

/**
 * A keypoint scoring exactly 0.3 is still drawn; below that it gives no dot and no bone.
 */
const MIN_SCORE = 0.3;

/**
 * The edges come as index pairs and are turned into names once at load, so a frame is looked up by
 * name and its keypoints may come in a different order or be incomplete.
 */
const BONES = SKELETON_EDGES.map(([a, b]) => [KEYPOINT_NAMES[a], KEYPOINT_NAMES[b]] as const);

export function SkeletonOverlay({
  keypoints,
  width,
  height,
}: {
  keypoints: Keypoint[];
  width: number;
  height: number;
}) {
  // A name that occurs twice keeps its last keypoint, which also keeps the circles' React keys
  // unique.
  const byName = new Map<KeypointName, Keypoint>();
  for (const kp of keypoints) byName.set(kp.name, kp);
  const seen = (kp: Keypoint | undefined): kp is Keypoint => !!kp && kp.score >= MIN_SCORE;
  // Keypoint x and y are fractions of the given width and height: x 0.25 on a width of 360 lands
  // at 90.
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="skeleton-overlay"
    >
      {BONES.map(([from, to]) => {
        const a = byName.get(from);
        const b = byName.get(to);
        // A bone needs both ends; one weak or absent joint drops the line, while the other joint
        // keeps its dot.
        if (!seen(a) || !seen(b)) return null;
        return (
          <Line
            key={`${from}-${to}`}
            x1={a.x * width}
            y1={a.y * height}
            x2={b.x * width}
            y2={b.y * height}
            stroke={colors.amber}
            strokeOpacity={0.85}
            strokeWidth={2.5}
          />
        );
      })}
      {[...byName.values()].filter(seen).map((kp) => (
        <Circle
          key={kp.name}
          cx={kp.x * width}
          cy={kp.y * height}
          r={4}
          fill={colors.amber}
          fillOpacity={kp.score > 0.5 ? 1 : 0.5}
        />
      ))}
    </Svg>
  );
}
