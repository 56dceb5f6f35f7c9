// Builds filled path data for the figures from joints and limb thicknesses.
// Every outline winds the same way, so overlapping limbs merge under the nonzero fill rule
// instead of cutting holes into each other.

export type Pt = readonly [number, number];

const round = (n: number) => Math.round(n * 100) / 100;
const pt = (p: Pt) => `${round(p[0])} ${round(p[1])}`;

/** A limb: the hull of a circle of radius `ra` at `a` and one of radius `rb` at `b`. */
function limbAt(a: Pt, b: Pt, ra: number, rb: number): string {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const d = Math.hypot(dx, dy);
  if (d <= Math.abs(ra - rb)) return discAt(ra >= rb ? a : b, Math.max(ra, rb));
  const ux = dx / d;
  const uy = dy / d;
  const nx = -uy;
  const ny = ux;
  const sin = (ra - rb) / d;
  const cos = Math.sqrt(1 - sin * sin);
  const side = (c: Pt, r: number, s: number): Pt => [
    c[0] + r * (s * nx * cos + ux * sin),
    c[1] + r * (s * ny * cos + uy * sin),
  ];
  const a1 = side(a, ra, 1);
  const b1 = side(b, rb, 1);
  const b2 = side(b, rb, -1);
  const a2 = side(a, ra, -1);
  const bigAtB = sin < 0 ? 1 : 0;
  const bigAtA = sin > 0 ? 1 : 0;
  return (
    `M${pt(a1)}L${pt(b1)}A${round(rb)} ${round(rb)} 0 ${bigAtB} 0 ${pt(b2)}` +
    `L${pt(a2)}A${round(ra)} ${round(ra)} 0 ${bigAtA} 0 ${pt(a1)}Z`
  );
}

function discAt(c: Pt, r: number): string {
  const right: Pt = [c[0] + r, c[1]];
  const left: Pt = [c[0] - r, c[1]];
  const rr = round(r);
  return `M${pt(right)}A${rr} ${rr} 0 1 0 ${pt(left)}A${rr} ${rr} 0 1 0 ${pt(right)}Z`;
}

function polyAt(points: readonly Pt[]): string {
  let area = 0;
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    area += p[0] * q[1] - q[0] * p[1];
  });
  // Same turning sense as the limbs and discs.
  const ordered = area > 0 ? [...points].reverse() : points;
  return `M${ordered.map(pt).join('L')}Z`;
}

/**
 * Drawing helpers in a 256-unit design grid, scaled to the drawing's own view box side.
 * Sizes (radii) scale with the coordinates.
 */
export function pen(side: number) {
  const k = side / 256;
  const s = (p: Pt): Pt => [p[0] * k, p[1] * k];
  const chain = (points: readonly Pt[], radii: readonly number[]) =>
    points
      .slice(1)
      .map((p, i) => limbAt(s(points[i]), s(p), radii[i] * k, radii[i + 1] * k))
      .join('');
  return {
    chain,
    limb: (a: Pt, b: Pt, ra: number, rb = ra) => limbAt(s(a), s(b), ra * k, rb * k),
    disc: (c: Pt, r: number) => discAt(s(c), r * k),
    poly: (points: readonly Pt[]) => polyAt(points.map(s)),
    // One build of athlete for every figure, so the drawings read as one set.
    head: (c: Pt) => discAt(s(c), 15 * k),
    torso: (shoulder: Pt, hip: Pt) => limbAt(s(shoulder), s(hip), 13 * k, 11 * k),
    arm: (shoulder: Pt, elbow: Pt, hand: Pt) => chain([shoulder, elbow, hand], [7, 6, 5]),
    leg: (hip: Pt, knee: Pt, foot: Pt) => chain([hip, knee, foot], [10, 8, 6]),
  };
}

/** The frame every drawing shares: a square view box drawn at 4/3 of its side unless sized. */
export function frame(side: 200 | 256 | 600) {
  const own = Math.round(((side * 4) / 3) * 1000) / 1000;
  return {
    width: own,
    height: own,
    viewBox: `0 0 ${side} ${side}`,
    preserveAspectRatio: 'xMidYMid meet',
  } as const;
}
