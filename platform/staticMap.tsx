// Browser twin of the static map: no map tiles, the markers placed on a plain backdrop by position.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/ui/theme';

export interface StaticMapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface StaticMapMarker {
  key: string;
  latitude: number;
  longitude: number;
  content: ReactNode;
}

export interface StaticMapProps {
  /** Read once, when the map is created. */
  initialRegion: StaticMapRegion;
  markers: readonly StaticMapMarker[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function clampPct(x: number): `${number}%` {
  return `${Math.max(0, Math.min(100, x * 100))}%`;
}

export function StaticMap({ initialRegion, markers, style, children }: StaticMapProps) {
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
