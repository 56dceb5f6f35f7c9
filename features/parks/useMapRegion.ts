// Where the map looks: the start-up fix, the recentre button, animated moves and the map's size.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';

import { getCurrentPosition, requestForegroundLocation } from '@/platform/location';
import type { MapViewHandle } from '@/platform/MapView';

import type { MapRegion, MapSize } from './clustering';
import { START_REGION } from './mapRules';
import { fetchParks } from './parkListQueries';
import { useParksStore } from './useParksStore';

const MAP_ANIMATION_MS = 450;

/** `onFix` runs after each position fix, beside the park list load. */
export function useMapRegion(onFix: (lat: number, lng: number) => void) {
  const [region, setRegion] = useState<MapRegion>(START_REGION);
  // The window's size stands in until onMapLayout delivers the measured one.
  const [mapSize, setMapSize] = useState<MapSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const mapRef = useRef<MapViewHandle>(null);

  // Each outcome asks for the park list: permission refused, fix obtained or an error. A user
  // without a position therefore still gets parks, with the region left as it was.
  const requestLocation = useCallback(async () => {
    const { setUserLocation } = useParksStore.getState();
    try {
      if (!(await requestForegroundLocation())) {
        await fetchParks();
        return;
      }
      const position = await getCurrentPosition();
      // Only the centre changes; the other fields come from START_REGION, so a new fix also resets
      // the zoom.
      setRegion({
        ...START_REGION,
        latitude: position.lat,
        longitude: position.lng,
      });
      setUserLocation(position.lat, position.lng);
      // Not awaited, so onFix starts without waiting for the list.
      void fetchParks();
      onFix(position.lat, position.lng);
    } catch {
      await fetchParks();
    }
  }, [onFix]);

  // Runs once with the tab shell: the page is never remounted by a swipe or a tab press.
  const startUp = useRef(requestLocation);
  // The ref keeps the requestLocation of the first render. A new onFix creates a new callback, but
  // does not trigger a second start-up fix.
  useEffect(() => {
    void startUp.current();
  }, []);

  const animateMapTo = useCallback((target: MapRegion, duration = MAP_ANIMATION_MS) => {
    // With no map mounted, or when the handle returns a falsy result, the region is set directly
    // and the move is not animated.
    if (!mapRef.current?.animateToRegion(target, duration)) setRegion(target);
  }, []);

  // Uses the stored position without asking for a new fix; the full location request runs only
  // when none is stored.
  const recenterOnUser = () => {
    const here = useParksStore.getState().userLocation;
    if (here) {
      animateMapTo({ ...START_REGION, latitude: here.lat, longitude: here.lng });
    } else {
      void requestLocation();
    }
  };

  const onMapLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Zero sizes are ignored, and so is an unchanged size: a new object with equal numbers would
    // still cause a render.
    if (width > 0 && height > 0 && (width !== mapSize.width || height !== mapSize.height)) {
      setMapSize({ width, height });
    }
  };

  return { region, setRegion, mapSize, mapRef, animateMapTo, recenterOnUser, onMapLayout };
}
