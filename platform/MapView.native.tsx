// The Google map of the phone, with standard pins and custom marker views.
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapRegionValue, MapViewHandle, MapViewProps } from './mapTypes';

export type { MapMarkerProps, MapRegionValue, MapViewHandle, MapViewProps } from './mapTypes';

export const mapAvailable = true;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, onRegionChangeComplete, onLayout, showsUserLocation, style, children },
  ref,
) {
  const inner = useRef<RNMapView>(null);
  // The camera is left alone while the user pans: only a region the page sets itself (not the one
  // the map just reported) moves it, so a re-render never fights a gesture.
  const [initialRegion] = useState(region);
  const shown = useRef<MapRegionValue>(region);
  useEffect(() => {
    if (sameRegion(shown.current, region)) return;
    shown.current = region;
    inner.current?.animateToRegion(region, 0);
  }, [region]);
  useImperativeHandle(ref, () => ({
    animateToRegion: (target, duration) => {
      if (!inner.current) return false;
      inner.current.animateToRegion(target, duration);
      return true;
    },
  }));
  return (
    <RNMapView
      ref={inner}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      onRegionChangeComplete={(next) => {
        shown.current = next;
        onRegionChangeComplete?.(next);
      }}
      onLayout={onLayout}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
    >
      {children}
    </RNMapView>
  );
});

function sameRegion(a: MapRegionValue, b: MapRegionValue): boolean {
  return (
    a.latitude === b.latitude &&
    a.longitude === b.longitude &&
    a.latitudeDelta === b.latitudeDelta &&
    a.longitudeDelta === b.longitudeDelta
  );
}

export function MapMarker({
  coordinate,
  title,
  pinColor,
  onPress,
  zIndex,
  anchor,
  tracksViewChanges,
  testID,
  children,
}: MapMarkerProps) {
  return (
    <Marker
      coordinate={coordinate}
      title={title}
      pinColor={pinColor}
      onPress={onPress}
      zIndex={zIndex}
      anchor={anchor}
      tracksViewChanges={tracksViewChanges}
      testID={testID}
    >
      {children}
    </Marker>
  );
}
