/*
 * Pins the order in which model output becomes named points and the range of the bone indices,
 * because the bones refer to points by position alone.
 */
import { decodeKeypoints, KEYPOINT_NAMES, SKELETON_EDGES } from './keypoints';

describe('decodeKeypoints', () => {
  it('reads y, x, score per point in model order', () => {
    // Each value equals its own index, so a decoded number tells where it was read: point 16
    // starts at 3 × 16 = 48, and swapped x and y would show.
    const values = Array.from({ length: 51 }, (_, i) => i);
    const points = decodeKeypoints(values);
    expect(points).toHaveLength(17);
    expect(points[0]).toEqual({ name: 'nose', y: 0, x: 1, score: 2 });
    expect(points[1]).toEqual({ name: 'leftEye', y: 3, x: 4, score: 5 });
    expect(points[16]).toEqual({ name: 'rightAnkle', y: 48, x: 49, score: 50 });
  });

  it('draws no bone to a face point', () => {
    expect(SKELETON_EDGES).toHaveLength(12);
    for (const [a, b] of SKELETON_EDGES) {
      // Indices 0 to 4 are the nose, eyes and ears, so the smaller end of a bone must be at least
      // 5.
      expect(Math.min(a, b)).toBeGreaterThanOrEqual(5);
      expect(Math.max(a, b)).toBeLessThan(KEYPOINT_NAMES.length);
    }
  });
});
