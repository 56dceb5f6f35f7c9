// Grouping of crowded parks into numbered pins, and the screen-space merge of pins that overlap.
import Supercluster from 'supercluster';

import type { Park } from './types';
import { fontSizes } from '@/ui/theme';

/** Grouping radius on a 512 tile extent: a quarter tile, 64 px where tiles are 256 px wide. */
const CLUSTER_RADIUS = 128;
const CLUSTER_EXTENT = 512;
const CLUSTER_MAX_ZOOM = 15;
const CLUSTER_MIN_POINTS = 4;
/** Pixels added to the two pin radii when deciding whether two pins overlap. */
const CLUSTER_MERGE_GAP = 10;
const CLUSTER_MAX_TAP_ZOOM = 18;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapSize {
  width: number;
  height: number;
}

interface ParkProps {
  park: Park;
}

type ParkIndex = Supercluster<ParkProps, Supercluster.AnyProps>;

/** What the map draws: a numbered cluster pin or a single park. */
export type ClusterItem =
  | { kind: 'cluster'; id: number; count: number; longitude: number; latitude: number }
  | { kind: 'park'; park: Park; longitude: number; latitude: number };

/** A fresh index over the parks, one point each, in the order given. */
export function buildParkIndex(parks: readonly Park[]): ParkIndex {
  const index: ParkIndex = new Supercluster<ParkProps, Supercluster.AnyProps>({
    radius: CLUSTER_RADIUS,
    extent: CLUSTER_EXTENT,
    maxZoom: CLUSTER_MAX_ZOOM,
    minZoom: 0,
    minPoints: CLUSTER_MIN_POINTS,
  });
  index.load(
    parks.map((park) => ({
      type: 'Feature' as const,
      properties: { park },
      geometry: { type: 'Point' as const, coordinates: [...park.location.coordinates] },
    })),
  );
  return index;
}

/** Side of a cluster pin in px and the font size of its count. */
export function canvasFor(count: number): { size: number; fontSize: number } {
  if (count >= 1000) return { size: 60, fontSize: fontSizes.body };
  if (count >= 100) return { size: 54, fontSize: fontSizes.label };
  if (count >= 10) return { size: 46, fontSize: fontSizes.label };
  return { size: 40, fontSize: fontSizes.label };
}

export function clusterPinSize(count: number): number {
  return canvasFor(count).size;
}

/** Web-map zoom level showing a longitude span across a width in px. */
export function regionZoom(lngSpan: number, width: number): number {
  return Math.log2((360 * Math.max(width, 1)) / (256 * Math.max(lngSpan, 0.0005)));
}

/** Longitude span that a zoom level shows across a width in px. */
export function zoomLongitudeDelta(zoom: number, width: number): number {
  return (360 * Math.max(width, 1)) / (256 * 2 ** zoom);
}

/** The index's raw results as map items, in the index's order. */
function toClusterItems(features: ReturnType<ParkIndex['getClusters']>): ClusterItem[] {
  return features.map((feature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const props = feature.properties as Partial<Supercluster.ClusterProperties> &
      Partial<ParkProps>;
    if (props.cluster) {
      return {
        kind: 'cluster',
        id: props.cluster_id as number,
        count: props.point_count as number,
        longitude,
        latitude,
      };
    }
    return { kind: 'park', park: props.park as Park, longitude, latitude };
  });
}

/**
 * Merges cluster pins that would still overlap on screen, largest first; single parks are never
 * merged. The region is scaled straight onto the map size, without a projection.
 */
export function mergeOverlappingClusters(
  items: readonly ClusterItem[],
  region: MapRegion,
  size: MapSize,
): ClusterItem[] {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const toX = (lng: number) => ((lng - west) / region.longitudeDelta) * size.width;
  const toY = (lat: number) => ((north - lat) / region.latitudeDelta) * size.height;

  const clusters = items
    .filter((item): item is Extract<ClusterItem, { kind: 'cluster' }> => item.kind === 'cluster')
    .map((item, order) => ({ item, order }))
    .sort((a, b) => b.item.count - a.item.count || a.order - b.order)
    .map((entry) => entry.item);

  const entries: {
    item: Extract<ClusterItem, { kind: 'cluster' }>;
    x: number;
    y: number;
    r: number;
  }[] = [];
  for (const cluster of clusters) {
    const x = toX(cluster.longitude);
    const y = toY(cluster.latitude);
    const r = clusterPinSize(cluster.count) / 2;
    const host = entries.find(
      (entry) => Math.hypot(entry.x - x, entry.y - y) < entry.r + r + CLUSTER_MERGE_GAP,
    );
    if (host) {
      host.item = { ...host.item, count: host.item.count + cluster.count };
      host.r = clusterPinSize(host.item.count) / 2;
    } else {
      entries.push({ item: cluster, x, y, r });
    }
  }
  return [...entries.map((entry) => entry.item), ...items.filter((item) => item.kind === 'park')];
}

/** The items the map draws for a region: clusters first, then single parks. */
export function mergeClusterPins(
  index: ParkIndex,
  region: MapRegion,
  size: MapSize,
): ClusterItem[] {
  const { latitude: lat, longitude: lng, latitudeDelta: latSpan, longitudeDelta: lngSpan } = region;
  const box: [number, number, number, number] = [
    lng - lngSpan / 2,
    lat - latSpan / 2,
    lng + lngSpan / 2,
    lat + latSpan / 2,
  ];
  const zoom = Math.floor(regionZoom(lngSpan, size.width));
  return mergeOverlappingClusters(toClusterItems(index.getClusters(box, zoom)), region, size);
}

/** Where a tap on a cluster takes the map: its position, zoomed in until it splits. */
export function clusterTapRegion(
  cluster: { longitude: number; latitude: number },
  expansionZoom: number,
  region: MapRegion,
  width: number,
): MapRegion {
  const zoom = Math.min(expansionZoom + 0.5, CLUSTER_MAX_TAP_ZOOM);
  const longitudeDelta = zoomLongitudeDelta(zoom, width);
  return {
    latitude: cluster.latitude,
    longitude: cluster.longitude,
    longitudeDelta,
    latitudeDelta: longitudeDelta * (region.latitudeDelta / region.longitudeDelta),
  };
}
