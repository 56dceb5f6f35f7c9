// A small non-interactive Google map in lite mode, for pictures of places inside a card.
import { StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { StaticMapProps } from './staticMapTypes';

/**
 * The map fills the frame absolutely and adds no height, so the size comes from the caller's style
 * or from the children. Touches pass through the map, while children, drawn after it and so on
 * top, can still be pressed. The centred anchor puts the middle of a marker's content on its
 * coordinate.
 */
export function StaticMap({ initialRegion, markers, style, children }: StaticMapProps) {
  return (
    <View style={[styles.frame, style]} pointerEvents="box-none">
      <MapView
        style={StyleSheet.absoluteFill}
        provider={PROVIDER_GOOGLE}
        initialRegion={initialRegion}
        liteMode
        scrollEnabled={false}
        zoomEnabled={false}
        rotateEnabled={false}
        pitchEnabled={false}
        toolbarEnabled={false}
        pointerEvents="none"
      >
        {markers.map((m) => (
          <Marker
            key={m.key}
            coordinate={{ latitude: m.latitude, longitude: m.longitude }}
            anchor={{ x: 0.5, y: 0.5 }}
            tracksViewChanges={false}
          >
            {m.content}
          </Marker>
        ))}
      </MapView>
      {children}
    </View>
  );
}

/**
 * Clips the map to the frame, including any rounded corners in the caller's style.
 */
const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
