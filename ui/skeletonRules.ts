// Shape and timing rules of the loading placeholders, kept apart from the drawing.
import type { DimensionValue } from 'react-native';

export const SWEEP_MS = 1250;

/** Quadratic ease-in-out: slow at both ends of the sweep. */
export function sweepEasing(t: number): number {
  'worklet';
  return t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t);
}

/** Horizontal place of the band: one block-width left of the block at 0, one right at 1. */
export function shimmerOffset(progress: number, width: number): number {
  'worklet';
  return -width + progress * 2 * width;
}

/** Widths are kept whole so that sub-unit layout jitter never restarts a sweep. */
export function measuredWidth(layoutWidth: number): number {
  return Math.max(0, Math.round(layoutWidth));
}

/** Gradient ids live in one document-wide namespace; each block needs its own. */
export function shimmerGradientId(instanceId: string): string {
  return `skeletonShimmer${instanceId.replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** Every line is full width except the last one. */
export function textLineWidths(lines: number, lastLineWidth: DimensionValue): DimensionValue[] {
  const count = Math.max(0, Math.floor(lines));
  return Array.from({ length: count }, (_, i) => (i === count - 1 ? lastLineWidth : '100%'));
}
