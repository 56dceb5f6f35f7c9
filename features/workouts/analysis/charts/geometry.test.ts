/*
 * Checks the arithmetic behind the analysis charts: the map region, the parks that can be pinned,
 * the ring's arcs and the balance bars. Weekly set counts go in as plain objects and the results
 * are compared with figures worked out by hand. The ring is followed through two steps, from set
 * counts to angles and from angles to the SVG path string. Each case builds its own input, so
 * order does not matter.
 */
import {
  arcPath,
  balanceBars,
  donutSegments,
  fitRegion,
  mappedParks,
  polar,
  shareColor,
} from './geometry';

describe('fitRegion', () => {
  it.each([
    [
      'one park',
      [{ latitude: 48.85, longitude: 2.35 }],
      { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.012, longitudeDelta: 0.012 },
    ],
    [
      'two parks on one meridian',
      [
        { latitude: 10.0, longitude: 3 },
        { latitude: 10.1, longitude: 3 },
      ],
      { latitude: 10.05, longitude: 3, latitudeDelta: 0.18, longitudeDelta: 0.012 },
    ],
  ])('%s', (_label, points, expected) => {
    const region = fitRegion(points);
    // Fields are compared one by one with a tolerance, because 10.1 − 10.0 is not exactly 0.1 in
    // floating point.
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(region[key]).toBeCloseTo(expected[key], 9);
    }
  });
});

describe('mappedParks', () => {
  it('keeps only parks with both coordinates, in order', () => {
    const parks = mappedParks({
      parks: [
        { park_id: 'a', name: 'A', latitude: 1, longitude: 2, sessions: 2 },
        { park_id: 'b', name: 'B', latitude: null, longitude: 2, sessions: 1 },
        { park_id: 'c', name: 'C', latitude: 3 },
        { park_id: 'd', name: 'D', latitude: 0, longitude: 0, sessions: 1 },
      ],
    });
    // b has a null latitude and c has no longitude. d sits at 0, 0 and must stay, which rules out
    // a plain truthiness test on coordinates.
    expect(parks.map((p) => p.park_id)).toEqual(['a', 'd']);
  });

  // The cast lets through an entry without `park_id`, which the type forbids but a reply might
  // contain.
  it('gives every park a distinct key when the reply lacks or repeats ids', () => {
    const parks = mappedParks({
      parks: [
        { park_id: 'a', name: 'A', latitude: 1, longitude: 2 },
        { park_id: 'a', name: 'A again', latitude: 1, longitude: 2 },
        { name: 'No id', latitude: 1, longitude: 2 } as never,
        { park_id: '', name: 'Empty id', latitude: 1, longitude: 2 },
      ],
    });
    const keys = parks.map((p) => p.key);
    // Only the first use of an id must keep it as key; the other three merely have to differ.
    expect(keys[0]).toBe('a');
    expect(new Set(keys).size).toBe(4);
  });
});

// Angles start at the top and run clockwise, with y growing downwards as in SVG: at 0° the point
// is 92 − 70 = 22 from the top.
describe('polar', () => {
  it.each([
    [0, { x: 92, y: 22 }],
    [90, { x: 162, y: 92 }],
    [180, { x: 92, y: 162 }],
    [270, { x: 22, y: 92 }],
  ])('angle %p', (a, expected) => {
    const p = polar(92, 92, 70, a);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });
});

// SVG needs the large-arc flag for sweeps above 180°; exactly 180° still counts as small.
describe('arcPath', () => {
  it.each([
    [0, 90, '0'],
    [0, 180, '0'],
    [0, 180.5, '1'],
  ])('from %p to %p has the large-arc flag %p', (start, end, flag) => {
    // The split gives 11 parts: M, x, y, A, two radii, rotation, large-arc flag, sweep flag, x, y.
    // Parts 3 to 8 are the ones that do not depend on the end points.
    const parts = arcPath(92, 92, 70, start, end).split(' ');
    expect(parts[0]).toBe('M');
    expect(parts.slice(3, 9)).toEqual(['A', '70', '70', '0', flag, '1']);
    expect(parts).toHaveLength(11);
  });

  // Around a centre of 0, 70 × cos 90° comes out near 4e-15 rather than 0, and plain string
  // conversion would write it with an exponent.
  it('never writes numbers in exponent form', () => {
    expect(arcPath(0, 0, 70, 0, 90)).not.toMatch(/e/i);
  });
});

// The cases sit at the edges: 15 is already green, 14.9 and 8 are amber, 7 and anything smaller
// above zero are red, and exactly 0 is grey.
describe('shareColor', () => {
  it.each([
    [15, '#10B981'],
    [14.9, '#F59E0B'],
    [8, '#F59E0B'],
    [7, '#EF4444'],
    [0.1, '#EF4444'],
    [0, '#374151'],
  ])('%p%% → %p', (p, color) => expect(shareColor(p)).toBe(color));
});

describe('donutSegments', () => {
  // Push takes 75 % of 360° = 270°, less 1.25° at each end. Pull comes first in the input but
  // second in the result, so order follows the families, not the object's keys.
  it('splits push 30 and pull 10 into 75 % and 25 % arcs with the gaps', () => {
    const [push, pull] = donutSegments({ sets_by_family: { pull: 10, push: 30 } });
    expect(push).toMatchObject({ family: 'push', percent: 75, start: 1.25, end: 268.75 });
    expect(pull).toMatchObject({ family: 'pull', percent: 25, start: 271.25, end: 358.75 });
    // Part 7 is the large-arc flag: push sweeps 267.5° and needs it, pull sweeps 87.5° and does
    // not.
    expect(arcPath(92, 92, 70, push.start!, push.end!).split(' ')[7]).toBe('1');
    expect(arcPath(92, 92, 70, pull.start!, pull.end!).split(' ')[7]).toBe('0');
  });

  // The 3 sets under `other` stay out of the total, so core is 100 % rather than 70 %.
  it('draws a lone family as a full ring of 100 %', () => {
    expect(donutSegments({ sets_by_family: { core: 7, other: 3 } })).toEqual([
      { family: 'core', sets: 7, percent: 100 },
    ]);
  });

  // One set of 201 is about 1.79°, less than the 2.5° the gaps take, so the end would fall before
  // the start. The arc is given 0.5° instead, from 360 − 1.79 + 1.25 ≈ 359.46.
  it('gives a tiny share the shortest arc from its start', () => {
    const [, core] = donutSegments({ sets_by_family: { push: 200, core: 1 } });
    expect(core.start).toBeCloseTo(359.46, 2);
    expect(core.end! - core.start!).toBeCloseTo(0.5, 9);
  });

  it('is empty with no sets in the six families', () => {
    expect(donutSegments({ sets_by_family: { other: 5 } })).toEqual([]);
  });
});

describe('balanceBars', () => {
  it('fills small shares to at least 4 % and leaves zero shares empty and dim', () => {
    // 9 + 24 + 45 + 222 sets of 300: shares 3, 8, 15 and 74 per cent
    const bars = balanceBars({ sets_by_family: { push: 9, pull: 24, legs: 45, core: 222 } });
    // Only push is raised, from 3 to 4; its label and colour still follow the real share.
    expect(bars.map((b) => [b.family, b.percent, b.fill, b.color, b.dim])).toEqual([
      ['push', 3, 4, '#EF4444', false],
      ['pull', 8, 8, '#F59E0B', false],
      ['legs', 15, 15, '#10B981', false],
      ['core', 74, 74, '#10B981', false],
      ['static', 0, 0, '#374151', true],
      ['cardio', 0, 0, '#374151', true],
    ]);
  });

  // 1/300 is 0.33 %, which rounds to 0. The minimum fill does not apply then, so the row looks
  // untrained despite its one set.
  it('rounds one set of 300 to 0 % with no fill', () => {
    const bars = balanceBars({ sets_by_family: { push: 299, pull: 1 } });
    expect(bars[1]).toMatchObject({ percent: 0, fill: 0, dim: true });
  });
});
