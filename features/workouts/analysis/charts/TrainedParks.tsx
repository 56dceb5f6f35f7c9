// The week's trained parks: a static map with one pin per park, a count badge and a chip per park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { StaticMap } from '@/platform/staticMap';

import type { WeekStats } from '../types';
import { fitRegion, mappedParks, type MappedPark, type MapRegion } from './geometry';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * A park trained once shows a barbell and one with more sessions shows the number, so a pin never
 * reads "1".
 */
function Pin({ park }: { park: MappedPark }) {
  return (
    <View style={styles.pin}>
      {park.sessions > 1 ? (
        <Text variant="caption" weight="bold" tone="text">
          {park.sessions}
        </Text>
      ) : (
        <Ionicons name="barbell" size={12} color={colors.text} />
      )}
    </View>
  );
}

/**
 * Expects at least one park, which TrainedParks ensures by mounting it only then. If the list
 * becomes empty and later fills again, the map is mounted afresh and fits a new region.
 */
function TrainedMap({ parks }: { parks: MappedPark[] }) {
  const { t } = useTranslation();
  // The region is given once, when the map appears; later replies move only the markers.
  const [region] = useState<MapRegion>(() => fitRegion(parks));
  // Markers are rebuilt from the current parks on each render, and their keys come from
  // mappedParks, which keeps them distinct even when ids are missing or repeated. The badge
  // ignores touches, so it does not block the map beneath it.
  return (
    <StaticMap
      initialRegion={region}
      style={styles.map}
      markers={parks.map((park) => ({
        key: park.key,
        latitude: park.latitude,
        longitude: park.longitude,
        content: <Pin park={park} />,
      }))}
    >
      <View style={styles.badge} pointerEvents="none">
        <Ionicons name="location" size={13} color={colors.green} />
        <Text variant="small" weight="semibold" tone="textBright">
          {t('analysis.spotsTrained', { count: parks.length })}
        </Text>
      </View>
    </StaticMap>
  );
}

/**
 * Parks lacking a coordinate are dropped before anything is drawn, so they get neither pin nor
 * chip and are not counted in the badge.
 */
export function TrainedParks({ week }: { week: WeekStats }) {
  const { t } = useTranslation();
  const parks = mappedParks(week);
  // This can happen in a week that does have parks, when none of them has both coordinates. The
  // hint then takes the place of the map, which would have no region to fit.
  if (parks.length === 0) {
    return (
      <View style={styles.hint}>
        <Ionicons name="map-outline" size={18} color={colors.textFaint} />
        <Text variant="small" tone="textMuted" style={styles.hintText}>
          {t('analysis.noSpotsMapped')}
        </Text>
      </View>
    );
  }
  // Map and chips receive the same filtered list, so the badge's count, the pins and the chips
  // match.
  return (
    <View>
      <TrainedMap parks={parks} />
      <View style={styles.chips}>
        {parks.map((park) => (
          <View key={park.key} style={styles.chip}>
            <View style={styles.dot} />
            <Text
              variant="small"
              weight="semibold"
              tone="textBright"
              style={styles.chipName}
              numberOfLines={1}
            >
              {park.name}
            </Text>
            <Text variant="caption" tone="textMuted">
              {t('analysis.spotSessions', { count: park.sessions })}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A chip is at most as wide as its row and only the name may shrink, so a long park name is cut to
 * one line while its session count stays readable.
 */
const styles = StyleSheet.create({
  map: { width: '100%', height: 150, borderRadius: radii.xl },
  pin: {
    minWidth: 24,
    height: 24,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.xs,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.backgroundA85,
    borderRadius: radii.md,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xsPlus, marginTop: spacing.smPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    maxWidth: '100%',
    backgroundColor: colors.background,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: 5,
  },
  dot: { width: 7, height: 7, borderRadius: radii.xs, backgroundColor: colors.green },
  chipName: { flexShrink: 1 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: radii.lg,
    padding: spacing.md,
  },
  hintText: { flex: 1 },
});
