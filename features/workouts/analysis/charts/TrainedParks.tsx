// The week's trained parks: a static map with one pin per park, a count badge and a chip per park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { StaticMap } from '@/platform/staticMap';

import type { WeekStats } from '../types';
import { fitRegion, mappedParks, type MappedPark, type MapRegion } from './geometry';
import { colors } from '@/ui/theme';

function Pin({ park }: { park: MappedPark }) {
  return (
    <View style={styles.pin}>
      {park.sessions > 1 ? (
        <Text style={styles.pinText}>{park.sessions}</Text>
      ) : (
        <Ionicons name="barbell" size={12} color={colors.text} />
      )}
    </View>
  );
}

function TrainedMap({ parks }: { parks: MappedPark[] }) {
  const { t } = useTranslation();
  // The region is given once, when the map appears; later replies move only the markers.
  const [region] = useState<MapRegion>(() => fitRegion(parks));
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
        <Text style={styles.badgeText}>{t('analysis.spotsTrained', { count: parks.length })}</Text>
      </View>
    </StaticMap>
  );
}

export function TrainedParks({ week }: { week: WeekStats }) {
  const { t } = useTranslation();
  const parks = mappedParks(week);
  if (parks.length === 0) {
    return (
      <View style={styles.hint}>
        <Ionicons name="map-outline" size={18} color={colors.textFaint} />
        <Text style={styles.hintText}>{t('analysis.noSpotsMapped')}</Text>
      </View>
    );
  }
  return (
    <View>
      <TrainedMap parks={parks} />
      <View style={styles.chips}>
        {parks.map((park) => (
          <View key={park.key} style={styles.chip}>
            <View style={styles.dot} />
            <Text style={styles.chipName} numberOfLines={1}>
              {park.name}
            </Text>
            <Text style={styles.chipCount}>
              {t('analysis.spotSessions', { count: park.sessions })}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { width: '100%', height: 150, borderRadius: 14 },
  pin: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: colors.green,
    borderWidth: 2,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinText: { color: colors.text, fontWeight: '700', fontSize: 11 },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.backgroundA85,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  badgeText: { color: colors.textBright, fontSize: 12, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: '100%',
    backgroundColor: colors.background,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: colors.green },
  chipName: { color: colors.textBright, fontSize: 12, fontWeight: '600', flexShrink: 1 },
  chipCount: { color: colors.textMuted, fontSize: 11 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    borderRadius: 12,
    padding: 12,
  },
  hintText: { color: colors.textMuted, fontSize: 12, flex: 1 },
});
