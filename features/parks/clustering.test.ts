/*
 * Checks map clustering in layers: first the pure size and zoom formulas, then the merge of
 * overlapping pins, then both together over a real index. The merge tests use a made-up region in
 * which pixel positions can be read straight from the coordinates, so each expected result can be
 * worked out by hand. The index tests use a region around Paris and go from parks to drawn items,
 * and one feeds a tap's target region back in to see the cluster split.
 */
import {
  buildParkIndex,
  canvasFor,
  clusterPinSize,
  clusterTapRegion,
  mergeClusterPins,
  mergeOverlappingClusters,
  regionZoom,
  zoomLongitudeDelta,
  type ClusterItem,
  type MapRegion,
} from './clustering';
import type { Park } from './types';

/**
 * Takes longitude before latitude, the order in which the coordinates are stored.
 */
const park = (park_id: string, lng: number, lat: number): Park => ({
  park_id,
  name: park_id,
  location: { type: 'Point', coordinates: [lng, lat] },
  equipment: [],
  has_lighting: false,
  has_water_fountain: false,
  average_equipment_rating: 0,
  average_environment_rating: 0,
  total_ratings: 0,
  check_ins_count: 0,
  created_by: 'u_1',
  is_validated: false,
  king: null,
});

describe('pin sizes', () => {
  // The counts sit on both sides of each step at 10, 100 and 1000, so a shifted comparison fails.
  // The font column also ties the test to the theme's label (15) and body (14) sizes.
  it.each([
    [1, 40, 15],
    [9, 40, 15],
    [10, 46, 15],
    [99, 46, 15],
    [100, 54, 15],
    [999, 54, 15],
    [1000, 60, 14],
    [25000, 60, 14],
  ])('count %i gives %i px and a %i font', (count, size, fontSize) => {
    expect(clusterPinSize(count)).toBe(size);
    expect(canvasFor(count)).toEqual({ size, fontSize });
  });
});

describe('zoom', () => {
  // Spans below 0.0005 are raised to it and widths below 1 to 1, which keeps the logarithm finite.
  // The last row is therefore log2(360 / (256 * 0.0005)), about 11.46.
  it.each([
    [0.0421, 400, 13.71, 13],
    [0.0001, 400, 20.1, 20],
    [0, 0, 11.46, 11],
  ])('span %f at width %i gives %f', (span, width, zoom, floor) => {
    expect(regionZoom(span, width)).toBeCloseTo(zoom, 1);
    expect(Math.floor(regionZoom(span, width))).toBe(floor);
  });

  it.each([
    [14.5, 400, 0.024277],
    [18, 400, 0.0021458],
  ])('zoom %f at width %i shows %f degrees', (zoom, width, span) => {
    expect(zoomLongitudeDelta(zoom, width)).toBeCloseTo(span, 6);
  });
});

// A region where one degree of longitude is 1000 px and x grows with longitude from 0.
const line: MapRegion = { latitude: 0, longitude: 0.2, latitudeDelta: 0.4, longitudeDelta: 0.4 };
const size = { width: 400, height: 400 };
/**
 * Turns pixels into degrees for the `line` region. Its top edge is latitude 0.2, so y = 50 becomes
 * 0.15: screen y grows downwards while latitude grows upwards.
 */
const cluster = (id: number, count: number, x: number, y = 0): ClusterItem => ({
  kind: 'cluster',
  id,
  count,
  longitude: x / 1000,
  latitude: 0.2 - y / 1000,
});
const single = (id: string, x: number): ClusterItem => ({
  kind: 'park',
  park: park(id, x / 1000, 0.2),
  longitude: x / 1000,
  latitude: 0.2,
});
/**
 * Shortens items to 'id:count' for clusters and the bare id for parks, so one comparison covers
 * order, ids and counts.
 */
const summary = (items: ClusterItem[]) =>
  items.map((item) => (item.kind === 'cluster' ? `${item.id}:${item.count}` : item.park.park_id));

describe('mergeOverlappingClusters', () => {
  // In the first case 150 and 20 are 60 px apart, which is not less than 27 + 23 + 10, so they
  // stay separate; 8 lies 50 px from 20, under 23 + 20 + 10 = 53, and joins it to make 28.
  it.each([
    [
      'only clusters closer than both radii and the gap join',
      [cluster(3, 8, 110), cluster(1, 150, 0), cluster(2, 20, 60)],
      ['1:150', '2:28'],
    ],
    [
      'of two equal overlapping clusters the first returned absorbs the other',
      [cluster(7, 30, 200), cluster(8, 30, 220)],
      ['7:60'],
    ],
    [
      'a cluster grown past 100 reaches further for the ones after it',
      // 60 + 40 merge into 100 (54 px); 5 at 57 px: 57 < 27 + 20 + 10, not < 23 + 20 + 10
      [cluster(1, 60, 0), cluster(2, 40, 30), cluster(3, 5, 57)],
      ['1:105'],
    ],
    [
      'clusters pair up vertically as well',
      [cluster(1, 12, 100, 0), cluster(2, 12, 100, 50)],
      ['1:24'],
    ],
    [
      'single parks stay drawn under a cluster, after the clusters',
      [single('a', 0), cluster(1, 12, 0), single('b', 1)],
      ['1:12', 'a', 'b'],
    ],
  ])('%s', (_name, items, expected) => {
    expect(summary(mergeOverlappingClusters(items, line, size))).toEqual(expected);
  });

  // The merged pin is not moved to an average: it stays at x = 60, longitude 0.06. The index knows
  // the cluster by its id, so that has to survive too.
  it('keeps the position and id of the absorbing cluster', () => {
    const [merged] = mergeOverlappingClusters([cluster(1, 20, 60), cluster(2, 8, 110)], line, size);
    expect(merged).toEqual({ kind: 'cluster', id: 1, count: 28, longitude: 0.06, latitude: 0.2 });
  });
});

describe('mergeClusterPins over the index', () => {
  const paris: MapRegion = {
    latitude: 48.8566,
    longitude: 2.3522,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  };
  // Neighbours lie 0.0001 degrees apart on one latitude, far closer than the grouping radius at
  // this zoom, so only the number of parks decides whether they group.
  const near = (n: number, prefix: string) =>
    Array.from({ length: n }, (_, i) => park(`${prefix}${i}`, 2.3522 + i * 0.0001, 48.8566));

  it('groups four close parks but leaves three apart', () => {
    const four = mergeClusterPins(buildParkIndex(near(4, 'a')), paris, size);
    expect(four).toHaveLength(1);
    expect(four[0]).toMatchObject({ kind: 'cluster', count: 4 });

    const three = mergeClusterPins(buildParkIndex(near(3, 'a')), paris, size);
    expect(summary(three)).toEqual(['a0', 'a1', 'a2']);
  });

  // The span is raised to 0.0005, giving zoom 20, above the index's maximum of 15, where it
  // returns plain points. The six parks spread over 0.000025 degrees and so all fit in the box.
  it('shows every park alone beyond the index maximum zoom', () => {
    const tiny = { ...paris, longitudeDelta: 0.0001, latitudeDelta: 0.0001 };
    const crowd = Array.from({ length: 6 }, (_, i) =>
      park(`c${i}`, 2.3522 + i * 0.000005, 48.8566),
    );
    const items = mergeClusterPins(buildParkIndex(crowd), tiny, size);
    expect(items.every((item) => item.kind === 'park')).toBe(true);
    expect(items).toHaveLength(6);
  });

  it('leaves out parks outside the region', () => {
    const parks = [park('in', 2.3522, 48.8566), park('out', 5, 45)];
    expect(summary(mergeClusterPins(buildParkIndex(parks), paris, size))).toEqual(['in']);
  });

  it('a tap zooms to where the cluster splits', () => {
    const index = buildParkIndex(near(4, 'a'));
    const [item] = mergeClusterPins(index, paris, size);
    // Narrows the union type so that `item.id` can be read, and stops the test early if no cluster
    // came back.
    if (item.kind !== 'cluster') throw new Error('expected a cluster');
    const zoom = index.getClusterExpansionZoom(item.id);
    const target = clusterTapRegion(item, zoom, paris, size.width);
    const after = mergeClusterPins(index, target, size);
    expect(after.filter((i) => i.kind === 'park').length).toBeGreaterThan(0);
  });
});

describe('clusterTapRegion', () => {
  const region: MapRegion = { latitude: 0, longitude: 0, latitudeDelta: 0.2, longitudeDelta: 0.1 };

  // Half a level is added and the result capped at 18: 14 becomes 14.5, while 17.5 and 30 both end
  // at 18 and share a span. The region is twice as high as it is wide in degrees, hence the factor
  // 2 below.
  it.each([
    [14, 0.024277],
    [17.5, 0.0021458],
    [30, 0.0021458],
  ])('expansion zoom %f gives a span of %f and keeps the span ratio', (zoom, span) => {
    const target = clusterTapRegion({ latitude: 48.1, longitude: 2.2 }, zoom, region, 400);
    expect(target.latitude).toBe(48.1);
    expect(target.longitude).toBe(2.2);
    expect(target.longitudeDelta).toBeCloseTo(span, 6);
    expect(target.latitudeDelta).toBeCloseTo(target.longitudeDelta * 2, 9);
  });
});
