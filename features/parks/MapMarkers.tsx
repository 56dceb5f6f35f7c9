// Custom markers of the Map page: the user's thrones and the numbered clusters.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapMarker } from '@/platform/MapView';

import ClusterPin, { clusterPinSize } from './ClusterPin';
import CrownIcon from './CrownIcon';
import { parkLatitude, parkLongitude, type Park } from './types';

const CENTRE = { x: 0.5, y: 0.5 };

/** The map redraws a tracked view every frame: stop two frames after its first layout. */
function useTrackUntilDrawn(): [boolean, () => void] {
  const [tracks, setTracks] = useState(true);
  const frames = useRef<number[]>([]);
  const onLayout = useCallback(() => {
    if (frames.current.length > 0) return;
    frames.current.push(
      requestAnimationFrame(() => {
        frames.current.push(requestAnimationFrame(() => setTracks(false)));
      }),
    );
  }, []);
  useEffect(() => () => frames.current.forEach((id) => cancelAnimationFrame(id)), []);
  return [tracks, onLayout];
}

export function ThroneMarker({ park, onPress }: { park: Park; onPress: () => void }) {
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
        <CrownIcon size={16} color="#111827" />
      </View>
    </MapMarker>
  );
}

export interface ClusterMarkerProps {
  coordinate: { latitude: number; longitude: number };
  count: number;
  onPress: () => void;
}

export function ClusterMarker({ coordinate, count, onPress }: ClusterMarkerProps) {
  const [tracks, onLayout] = useTrackUntilDrawn();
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

const styles = StyleSheet.create({
  throne: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#10B981',
    borderWidth: 2,
    borderColor: '#111827',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
