// Custom markers of the Map page: the user's thrones and the numbered clusters.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapMarker } from '@/platform/MapView';

import ClusterPin, { clusterPinSize } from './ClusterPin';
import type { ClusterItem } from './clustering';
import CrownIcon from './CrownIcon';
import { parkLatitude, parkLongitude, type Park } from './types';
import { colors, radii } from '@/ui/theme';

const CENTRE = { x: 0.5, y: 0.5 };

/**
 * The map redraws a tracked view every frame: stop two frames after it is drawn. A new `version`
 * (a cluster's count) redraws the view, so it is tracked again until that is drawn too.
 */
function useTrackUntilDrawn(version: number = 0): [boolean, () => void] {
  const [drawnVersion, setDrawnVersion] = useState<number | null>(null);
  const laidOut = useRef(false);
  const frames = useRef<number[]>([]);
  const settle = useCallback((drawn: number) => {
    frames.current.forEach((id) => cancelAnimationFrame(id));
    frames.current = [
      requestAnimationFrame(() => {
        frames.current.push(requestAnimationFrame(() => setDrawnVersion(drawn)));
      }),
    ];
  }, []);
  const onLayout = useCallback(() => {
    if (laidOut.current) return;
    laidOut.current = true;
    settle(version);
  }, [settle, version]);
  useEffect(() => {
    if (laidOut.current) settle(version);
  }, [settle, version]);
  useEffect(() => () => frames.current.forEach((id) => cancelAnimationFrame(id)), []);
  return [drawnVersion !== version, onLayout];
}

function ThroneMarker({ park, onPress }: { park: Park; onPress: () => void }) {
  const [tracks, onLayout] = useTrackUntilDrawn();
  return (
    <MapMarker
      coordinate={{ latitude: parkLatitude(park), longitude: parkLongitude(park) }}
      title={park.name}
      anchor={CENTRE}
      zIndex={1001}
      tracksViewChanges={tracks}
      onPress={onPress}
      testID="throne-marker"
    >
      <View style={styles.throne} collapsable={false} onLayout={onLayout}>
        <CrownIcon size={16} color={colors.background} />
      </View>
    </MapMarker>
  );
}

interface ClusterMarkerProps {
  coordinate: { latitude: number; longitude: number };
  count: number;
  onPress: () => void;
}

export function ClusterMarker({ coordinate, count, onPress }: ClusterMarkerProps) {
  const [tracks, onLayout] = useTrackUntilDrawn(count);
  const size = clusterPinSize(count);
  return (
    <MapMarker
      coordinate={coordinate}
      anchor={CENTRE}
      zIndex={1000}
      tracksViewChanges={tracks}
      onPress={onPress}
      testID="cluster-marker"
    >
      <View style={{ width: size, height: size }} collapsable={false} onLayout={onLayout}>
        <ClusterPin count={count} />
      </View>
    </MapMarker>
  );
}

type ClusterEntry = Extract<ClusterItem, { kind: 'cluster' }>;

/**
 * One cluster of the map, redrawn only when its own data changes: the page re-renders on every
 * completed pan, and most pins stay as they were.
 */
export const ClusterItemMarker = memo(
  function ClusterItemMarker({
    cluster,
    onSelect,
  }: {
    cluster: ClusterEntry;
    onSelect: (cluster: ClusterEntry) => void;
  }) {
    return (
      <ClusterMarker
        coordinate={{ latitude: cluster.latitude, longitude: cluster.longitude }}
        count={cluster.count}
        onPress={() => onSelect(cluster)}
      />
    );
  },
  (before, after) =>
    before.onSelect === after.onSelect &&
    before.cluster.id === after.cluster.id &&
    before.cluster.count === after.cluster.count &&
    before.cluster.latitude === after.cluster.latitude &&
    before.cluster.longitude === after.cluster.longitude,
);

/** One park of the map: the user's throne, or the standard pin in its colour. */
export const ParkItemMarker = memo(function ParkItemMarker({
  park,
  throne,
  pinColor,
  onSelect,
}: {
  park: Park;
  throne: boolean;
  pinColor: string | undefined;
  onSelect: (park: Park) => void;
}) {
  if (throne) return <ThroneMarker park={park} onPress={() => onSelect(park)} />;
  return (
    <MapMarker
      coordinate={{ latitude: parkLatitude(park), longitude: parkLongitude(park) }}
      title={park.name}
      pinColor={pinColor}
      onPress={() => onSelect(park)}
      testID={`park-marker-${park.park_id}`}
    />
  );
});

const styles = StyleSheet.create({
  throne: {
    width: 28,
    height: 28,
    borderRadius: radii.xl,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
