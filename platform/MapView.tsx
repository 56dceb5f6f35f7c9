// Browsers get no map: the markers become a plain list of buttons, so parks stay reachable.
import { forwardRef, useImperativeHandle } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { MapMarkerProps, MapViewHandle, MapViewProps } from './mapTypes';
import { colors } from './palette';

export type { MapRegionValue, MapViewHandle } from './mapTypes';

export const mapAvailable = true;

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  { onLayout, style, children },
  ref,
) {
  // Nothing to animate: the page moves its region at once.
  useImperativeHandle(ref, () => ({ animateToRegion: () => false }));
  return (
    <View style={[styles.root, style]} onLayout={onLayout}>
      <ScrollView contentContainerStyle={styles.list}>{children}</ScrollView>
    </View>
  );
});

export function MapMarker({ title, pinColor, onPress, testID, children }: MapMarkerProps) {
  return (
    <Pressable
      style={styles.marker}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {children ?? <View style={[styles.dot, { backgroundColor: pinColor ?? colors.red }]} />}
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </Pressable>
  );
}

// The map page draws its chips over the map's corners (the legend at the top right, the locate
// button at the bottom right); the list leaves them room so they never cover a park.
const styles = StyleSheet.create({
  root: { backgroundColor: colors.card },
  list: { padding: 12, paddingTop: 56, paddingBottom: 88, gap: 8 },
  marker: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.background,
  },
  dot: { width: 14, height: 14, borderRadius: 7 },
  title: { color: colors.textBright, fontSize: 14 },
});
