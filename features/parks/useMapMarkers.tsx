// The parks after the filters, as a sorted list and as the map's markers for the region shown.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { User } from '@/core/auth/user';

import {
  buildParkIndex,
  clusterTapRegion,
  mergeClusterPins,
  type MapRegion,
  type MapSize,
} from './clustering';
import { ClusterItemMarker, ParkItemMarker } from './MapMarkers';
import { parkMarkerLook } from './mapRules';
import { filterParks, sortParks, type ParkFilters } from './parkFilters';
import type { LatLng, Park } from './types';

interface MapMarkersInput {
  parks: Park[];
  filters: ParkFilters;
  userLocation: LatLng | null;
  region: MapRegion;
  mapSize: MapSize;
  user: User | null;
  animateMapTo: (target: MapRegion) => void;
  onSelectPark: (park: Park) => void;
}

export function useMapMarkers(input: MapMarkersInput) {
  const { parks, filters, userLocation, region, mapSize, user, animateMapTo, onSelectPark } = input;

  // The map ignores the order, so its index follows only the switches that change membership.
  const { verified, untested, withPhotos, withLighting, sortByRating } = filters;
  const members = useMemo(
    () => filterParks(parks, { verified, untested, withPhotos, withLighting }),
    [parks, verified, untested, withPhotos, withLighting],
  );
  const filtered = useMemo(
    () => sortParks(members, sortByRating, userLocation),
    [members, sortByRating, userLocation],
  );
  const index = useMemo(() => buildParkIndex(members), [members]);
  const items = useMemo(() => mergeClusterPins(index, region, mapSize), [index, region, mapSize]);

  // One handler for every cluster pin, reading the latest index and region, so pins stay memoised.
  const latest = useRef({ index, region, mapSize });
  useEffect(() => {
    latest.current = { index, region, mapSize };
  }, [index, region, mapSize]);
  const onClusterPress = useCallback(
    (cluster: { id: number; latitude: number; longitude: number }) => {
      const now = latest.current;
      const zoom = now.index.getClusterExpansionZoom(cluster.id);
      animateMapTo(clusterTapRegion(cluster, zoom, now.region, now.mapSize.width));
    },
    [animateMapTo],
  );

  // Keys carry no count: a merge that changes a count redraws that pin instead of remounting it.
  const markers = useMemo(
    () =>
      items.map((item) => {
        if (item.kind === 'cluster') {
          return (
            <ClusterItemMarker
              key={`cluster-${item.id}`}
              cluster={item}
              onSelect={onClusterPress}
            />
          );
        }
        const look = parkMarkerLook(item.park, user);
        return (
          <ParkItemMarker
            key={item.park.park_id}
            park={item.park}
            throne={look.kind === 'throne'}
            pinColor={look.kind === 'pin' ? look.color : undefined}
            onSelect={onSelectPark}
          />
        );
      }),
    [items, user, onClusterPress, onSelectPark],
  );

  return { filtered, markers };
}
