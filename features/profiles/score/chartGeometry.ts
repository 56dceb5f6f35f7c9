/*
 * Turns scores into numbers and path strings that the chart components draw as they are. The
 * ring's parts become dash lengths and starts along one circumference, while a history becomes
 * points scaled to a padded range, from which the line, the area and the grid are all derived.
 * Both functions are pure and keep no state between calls.
 */
import { colors } from '@/ui/theme';
// Geometry of the score charts: the three-part ring and the history line.
export const DONUT_RADIUS = 66;
export const DONUT_STROKE = 18;
const DONUT_GAP = 6;
export const DONUT_CIRCUMFERENCE = 2 * Math.PI * DONUT_RADIUS;
/**
 * Matched by index to the values given to donutArcs: physical, social, skills.
 */
const DONUT_COLORS = [colors.green, colors.blue, colors.purple] as const;

interface DonutArc {
  color: string;
  length: number;
  start: number;
}

/** Arcs of the ring in drawing order; zero or negative parts draw nothing. */
export function donutArcs(values: readonly [number, number, number]): DonutArc[] {
  const parts = values.map((v) => (v > 0 ? v : 0));
  const sum = parts.reduce((a, b) => a + b, 0);
  const total = sum === 0 ? 1 : sum;
  const positive = parts.filter((v) => v > 0).length;
  // A lone part gets no gap, so it closes into a full ring.
  const gap = positive > 1 ? DONUT_GAP : 0;
  // Gaps come off the circumference before the parts share it; otherwise the arcs would run past
  // the full turn. Parts 300 and 50 share about 414.7 - 12 = 402.7, giving 345.2 and 57.5.
  const shared =
    positive > 1 ? Math.max(0, DONUT_CIRCUMFERENCE - DONUT_GAP * positive) : DONUT_CIRCUMFERENCE;
  const arcs: DonutArc[] = [];
  let start = 0;
  parts.forEach((value, index) => {
    // A skipped part adds neither length nor gap, yet the others keep their colours, because the
    // index still counts it.
    if (value <= 0) return;
    const length = (value / total) * shared;
    arcs.push({ color: DONUT_COLORS[index], length, start });
    start += length + gap;
  });
  return arcs;
}

const LINE_MARGIN = { top: 16, right: 20, bottom: 28, left: 36 } as const;

interface LineGeometry {
  points: { x: number; y: number }[];
  linePath: string;
  areaPath: string;
  bottom: number;
  plotRight: number;
  grid: { value: number; y: number }[];
  last: { x: number; y: number; label: number };
}

const round1 = (v: number) => v.toFixed(1);
const wholeUp = (v: number) => Math.floor(v + 0.5);

/** The line chart's paths, grid and last point; null when there is nothing to draw. */
export function lineGeometry(
  data: readonly { score: number }[] | null | undefined,
  width = 300,
  height = 150,
): LineGeometry | null {
  // Two points are the minimum, as the x step divides by n - 1.
  if (!data || data.length < 2) return null;
  const W = width - LINE_MARGIN.left - LINE_MARGIN.right;
  const H = height - LINE_MARGIN.top - LINE_MARGIN.bottom;
  const bottom = LINE_MARGIN.top + H;
  const scores = data.map((p) => p.score);
  // The range is padded 8% below the lowest score and 5% above the highest, which keeps positive
  // scores off the plot's edges.
  const low = Math.min(...scores) * 0.92;
  const rawSpan = Math.max(...scores) * 1.05 - low;
  // When the scores are all zero the span is zero too, and 1 avoids dividing by it.
  const span = rawSpan === 0 ? 1 : rawSpan;
  // SVG's y grows downward, so higher scores are subtracted from the bottom.
  const yOf = (score: number) => bottom - ((score - low) / span) * H;
  const n = data.length;
  const points = data.map((p, i) => ({ x: LINE_MARGIN.left + (i / (n - 1)) * W, y: yOf(p.score) }));
  const linePath = points
    .map((p, i) => `${i === 0 ? 'M' : 'L'}${round1(p.x)},${round1(p.y)}`)
    .join(' ');
  const first = points[0];
  const lastPoint = points[n - 1];
  const areaPath = `${linePath} L${round1(lastPoint.x)},${round1(bottom)} L${round1(first.x)},${round1(bottom)} Z`;
  const grid = [0.25, 0.5, 0.75].map((f) => {
    const value = wholeUp(low + span * f);
    // Placed by the rounded value, not by the exact quarter, so the line agrees with its label.
    return { value, y: yOf(value) };
  });
  return {
    points,
    linePath,
    areaPath,
    bottom,
    plotRight: LINE_MARGIN.left + W,
    grid,
    last: { ...lastPoint, label: wholeUp(scores[n - 1]) },
  };
}
