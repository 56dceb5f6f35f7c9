/*
 * Checks the ring and line geometry as plain numbers, without rendering. Expected values are
 * worked out from the circumference and the chart margins, so a change to the gap, the margins or
 * the range padding shows up here. On a 320 by 160 chart the plot runs from x 36 to 300 and from y
 * 16 to 132.
 */
import { DONUT_CIRCUMFERENCE as C, donutArcs, lineGeometry } from './chartGeometry';

describe('donutArcs', () => {
  it('draws nothing for empty or negative parts', () => {
    expect(donutArcs([0, 0, 0])).toEqual([]);
    expect(donutArcs([-5, 0, -1])).toEqual([]);
  });

  it('closes a single part into one ring without a gap', () => {
    expect(donutArcs([0, 40, 0])).toEqual([{ color: '#3B82F6', length: C, start: 0 }]);
  });

  it('shares the ring less the gaps, in physical, social, skills order', () => {
    const arcs = donutArcs([300, 50, 0]);
    // Two positive parts mean two gaps of 6, one after each arc, because the ring closes on
    // itself.
    const L = C - 12;
    expect(arcs.map((a) => a.color)).toEqual(['#10B981', '#3B82F6']);
    expect(arcs[0].length).toBeCloseTo((6 / 7) * L);
    expect(arcs[0].start).toBe(0);
    expect(arcs[1].length).toBeCloseTo(L / 7);
    expect(arcs[1].start).toBeCloseTo((6 / 7) * L + 6);
    // The last arc plus its own gap has to end exactly where the first begins.
    expect(arcs[1].start + arcs[1].length + 6).toBeCloseTo(C);
  });

  it('splits three equal parts evenly with three gaps', () => {
    const arcs = donutArcs([10, 10, 10]);
    for (const arc of arcs) expect(arc.length).toBeCloseTo((C - 18) / 3);
    expect(arcs[2].start).toBeCloseTo((2 * (C - 18)) / 3 + 12);
  });
});

describe('lineGeometry', () => {
  // Jest spreads a row into arguments, hence the extra brackets around the list cases.
  it.each([[null], [[]], [[{ score: 5 }]]])('draws nothing for %p', (data) => {
    expect(lineGeometry(data, 320, 160)).toBeNull();
  });

  it('places two points across the plot with the range padded', () => {
    const g = lineGeometry([{ score: 100 }, { score: 200 }], 320, 160)!;
    // The range runs from 100 * 0.92 = 92 to 200 * 1.05 = 210, a span of 118, so a score of 100
    // sits 8 above its foot.
    const y1 = 132 - (8 / 118) * 116;
    const y2 = 132 - (108 / 118) * 116;
    expect(g.points[0]).toEqual({ x: 36, y: expect.closeTo(y1, 6) });
    expect(g.points[1]).toEqual({ x: 300, y: expect.closeTo(y2, 6) });
    expect(g.linePath).toBe(`M36.0,${y1.toFixed(1)} L300.0,${y2.toFixed(1)}`);
    expect(g.areaPath).toBe(`${g.linePath} L300.0,132.0 L36.0,132.0 Z`);
    expect(g.grid.map((line) => line.value)).toEqual([122, 151, 181]);
    expect(g.last).toMatchObject({ label: 200, x: 300 });
  });

  it('keeps equal scores on a flat line', () => {
    const g = lineGeometry([{ score: 150 }, { score: 150 }], 320, 160)!;
    // Padding keeps the span above zero: 138 to 157.5 is 19.5, and 132 - (12 / 19.5) * 116 is
    // about 60.6.
    expect(g.points[0].y).toBeCloseTo(60.6, 1);
    expect(g.points[1].y).toBe(g.points[0].y);
    expect(g.grid.map((line) => line.value)).toEqual([143, 148, 153]);
  });

  it('lays zero scores on the bottom edge with a unit span', () => {
    const g = lineGeometry([{ score: 0 }, { score: 0 }, { score: 0 }], 320, 160)!;
    expect(g.points.every((p) => p.y === 132)).toBe(true);
    // Padding cannot widen a range of zeros, so the span falls back to 1 and the quarter marks
    // 0.25, 0.5 and 0.75 round to 0, 1 and 1.
    expect(g.grid.map((line) => line.value)).toEqual([0, 1, 1]);
  });

  it('spreads points evenly by position', () => {
    const data = Array.from({ length: 10 }, (_, i) => ({ score: i * i }));
    const xs = lineGeometry(data, 300, 150)!.points.map((p) => p.x);
    const steps = xs.slice(1).map((x, i) => x - xs[i]);
    for (const step of steps) expect(step).toBeCloseTo(244 / 9);
  });
});
