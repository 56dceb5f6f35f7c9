// What both static maps, the phone's and the browser's, take.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

interface StaticMapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

interface StaticMapMarker {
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
