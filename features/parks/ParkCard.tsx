// One park of the Map page's list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { cardChips, cardThumbnail, distanceLabel } from './mapRules';
import { parkRating } from './parkFilters';
import type { Park } from './types';
import { colors } from '@/ui/theme';

interface ParkCardProps {
  park: Park;
  onPress: () => void;
  /** Metres from the user; absent without a position fix. */
  distance?: number;
}

function ParkCard({ park, onPress, distance }: ParkCardProps) {
  const { t } = useTranslation();
  const thumbnail = cardThumbnail(park);
  const far = distance === undefined ? null : distanceLabel(distance);
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={park.name}
    >
      {thumbnail ? (
        <Image source={{ uri: thumbnail }} style={styles.thumb} testID="park-card-photo" />
      ) : (
        <View style={[styles.thumb, styles.thumbEmpty]}>
          <Ionicons name="fitness" size={28} color={colors.green} />
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {park.name}
        </Text>
        {far ? <Text style={styles.distance}>{t(far.key, { dist: far.dist })}</Text> : null}
        <View style={styles.row}>
          <Ionicons name="star" size={12} color={colors.amber} />
          <Text style={styles.rating}>{parkRating(park).toFixed(1)}</Text>
        </View>
        <View style={styles.chips}>
          {cardChips(park.equipment).map((chip, index) => (
            <Text key={`${chip}-${index}`} style={styles.chip}>
              {chip}
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          <Text style={styles.meta}>
            {t('map.usersTraining', { count: park.current_users?.length ?? 0 })}
          </Text>
          <Text style={styles.meta}>{t('map.cardCheckins', { count: park.check_ins_count })}</Text>
          <Text style={styles.meta}>{t('map.cardPhotos', { count: park.photos_count ?? 0 })}</Text>
          {park.has_lighting ? (
            <Ionicons name="bulb" size={12} color={colors.amber} testID="card-lighting" />
          ) : null}
          {park.has_water_fountain ? (
            <Ionicons name="water" size={12} color={colors.blue} testID="card-water" />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

export default memo(ParkCard);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.card,
  },
  thumb: { width: 72, height: 72, borderRadius: 10 },
  thumbEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenA15,
  },
  body: { flex: 1, gap: 4 },
  name: { color: colors.textBright, fontSize: 16, fontWeight: '700' },
  distance: { color: colors.green, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  rating: { color: colors.textBright, fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: {
    color: colors.textSoft,
    fontSize: 11,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.border,
  },
  meta: { color: colors.textMuted, fontSize: 11 },
});
