/*
 * Checks the placeholder rules as plain functions, with no component rendered: tables of inputs
 * and results cover the sweep's easing and position, width rounding, gradient ids and text line
 * widths.
 */
import {
  measuredWidth,
  shimmerGradientId,
  shimmerOffset,
  sweepEasing,
  textLineWidths,
} from './skeletonRules';

describe('sweepEasing', () => {
  it.each([
    [0, 0],
    [0.25, 0.125],
    [0.5, 0.5],
    [0.75, 0.875],
    [0.9, 0.98],
    [1, 1],
  ])('at %p is %p', (t, eased) => {
    // Compared to ten decimals because 1 - 0.9 is not exactly 0.1 in floating point; on paper 0.9
    // gives 1 - 2 × 0.1 × 0.1 = 0.98.
    expect(sweepEasing(t)).toBeCloseTo(eased, 10);
  });
});

describe('shimmerOffset', () => {
  it.each([
    [0, 200, -200],
    [0.5, 200, 0],
    [1, 200, 200],
    [0.25, 80, -40],
  ])('at progress %p over width %p is %p', (progress, width, offset) => {
    expect(shimmerOffset(progress, width)).toBe(offset);
  });
});

describe('measuredWidth', () => {
  it.each([
    [0, 0],
    [0.4, 0],
    [0.5, 1],
    [199.6, 200],
    [120.3, 120],
  ])('rounds %p to %p', (layout, width) => {
    expect(measuredWidth(layout)).toBe(width);
  });
});

describe('shimmerGradientId', () => {
  it.each([
    [':r3:', 'skeletonShimmerr3'],
    [':R1a2:', 'skeletonShimmerR1a2'],
    ['_r_5_', 'skeletonShimmer_r_5_'],
    ['\u00abr7\u00bb', 'skeletonShimmerr7'],
  ])('turns %p into a usable id %p', (raw, id) => {
    expect(shimmerGradientId(raw)).toBe(id);
  });
});

describe('textLineWidths', () => {
  it.each([
    [0, [] as string[]],
    [1, ['60%']],
    [3, ['100%', '100%', '60%']],
    [-2, []],
  ])('%p lines', (lines, widths) => {
    // A count of -2 is clamped to 0, giving an empty list.
    expect(textLineWidths(lines, '60%')).toEqual(widths);
  });
});
