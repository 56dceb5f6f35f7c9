// Browser twin of the static map: no map tiles, the markers placed on a plain backdrop by position.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from './palette';

import type { StaticMapProps } from './staticMapTypes';

/**
 * Takes a fraction of the frame, not a percentage: 0.75 gives 75%, while 1.3 is held at 100%, so a
 * marker outside the region sits on the edge.
 */
function clampPct(x: number): `${number}%` {
  return `${Math.max(0, Math.min(100, x * 100))}%`;
}

/**
 * With a longitudeDelta of 0.02, a marker 0.005 east of the centre lands at 0.5 + 0.25, or 75%
 * from the left. Latitude is subtracted because top grows downwards.
 */
export function StaticMap({ initialRegion, markers, style, children }: StaticMapProps) {
  // State keeps the first region, so later changes of the prop do not move the markers.
  const [region] = useState(initialRegion);
  return (
    <View style={[styles.frame, style]} testID="static-map">
      {markers.map((m) => (
        <View
          key={m.key}
          style={[
            styles.marker,
            {
              left: clampPct(0.5 + (m.longitude - region.longitude) / region.longitudeDelta),
              top: clampPct(0.5 - (m.latitude - region.latitude) / region.latitudeDelta),
            },
          ]}
        >
          {m.content}
        </View>
      ))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: colors.card },
  marker: { position: 'absolute', transform: [{ translateX: '-50%' }, { translateY: '-50%' }] },
});
