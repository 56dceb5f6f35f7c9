// The Google map of the phone, with standard pins and custom marker views.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';

export type { MapRegionValue, MapViewHandle } from './mapTypes';

export const mapAvailable = true;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { region, onRegionChangeComplete, onLayout, showsUserLocation, style, children },
  ref,
) {
  const inner = useRef<RNMapView>(null);
  // Callers get this one-method handle instead of the RNMapView itself. The method looks up
  // inner.current when it is called, so it reaches whichever map is mounted at that moment.
  useImperativeHandle(ref, () => ({
    animateToRegion: (target, duration) => {
      // With no map mounted the answer is false, telling the caller that no animation began; the
      // browser's MapView gives that answer to every call.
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
      region={region}
      onRegionChangeComplete={(next) => onRegionChangeComplete?.(next)}
      onLayout={onLayout}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      toolbarEnabled={false}
    >
      {children}
    </RNMapView>
  );
});

/**
 * Children are drawn in place of the standard pin, so pinColor shows only on a marker without
 * them.
 */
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
