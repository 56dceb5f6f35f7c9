// Shared props of the map view and its markers, on the phone and in the browser.
import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export interface MapRegionValue {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewHandle {
  /** Animates the camera; false when there is no map view to animate. */
  animateToRegion: (region: MapRegionValue, duration: number) => boolean;
}

export interface MapViewProps {
  region: MapRegionValue;
  /** Called once a pan or zoom has come to rest. */
  onRegionChangeComplete?: (region: MapRegionValue) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export interface MapMarkerProps {
  coordinate: { latitude: number; longitude: number };
  title?: string;
  pinColor?: string;
  onPress?: () => void;
  zIndex?: number;
  anchor?: { x: number; y: number };
  /** Off once a custom view has been drawn, so the map keeps a still image of it. */
  tracksViewChanges?: boolean;
  testID?: string;
  children?: ReactNode;
}
