// One park of the Map page's list.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { cardChips, cardThumbnail, distanceLabel } from './mapRules';
import { parkRating } from './parkFilters';
import type { Park } from './types';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

interface ParkCardProps {
  park: Park;
  onPress: () => void;
  /** Metres from the user; absent without a position fix. */
  distance?: number;
}

/**
 * A falsy thumbnail gives way to an icon box that shares the thumb style, so cards with and
 * without a photo keep the same 72 by 72 square and their texts line up. Chip keys join the text
 * with its index, since two chips with equal text would otherwise share a key. Missing
 * current_users or photos_count count as 0.
 */
function ParkCard({ park, onPress, distance }: ParkCardProps) {
  const { t } = useTranslation();
  const thumbnail = cardThumbnail(park);
  // Compared with undefined rather than tested for truth: 0 metres is a real distance, and a user
  // standing at the park must still get a label.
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
        <Text variant="lead" weight="bold" tone="textBright" numberOfLines={1}>
          {park.name}
        </Text>
        {far ? (
          <Text variant="small" tone="green">
            {t(far.key, { dist: far.dist })}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Ionicons name="star" size={12} color={colors.amber} />
          <Text variant="small" tone="textBright">
            {parkRating(park).toFixed(1)}
          </Text>
        </View>
        <View style={styles.chips}>
          {cardChips(park.equipment).map((chip, index) => (
            <Text variant="caption" tone="textSoft" key={`${chip}-${index}`} style={styles.chip}>
              {chip}
            </Text>
          ))}
        </View>
        <View style={styles.row}>
          <Text variant="caption" tone="textMuted">
            {t('map.usersTraining', { count: park.current_users?.length ?? 0 })}
          </Text>
          <Text variant="caption" tone="textMuted">
            {t('map.cardCheckins', { count: park.check_ins_count })}
          </Text>
          <Text variant="caption" tone="textMuted">
            {t('map.cardPhotos', { count: park.photos_count ?? 0 })}
          </Text>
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

/**
 * memo compares the props shallowly. A list gains from it when it passes the same onPress function
 * between renders, as a fresh arrow function draws the card again. A changed park must come as a
 * new object, because a field changed in place goes unnoticed.
 */
export default memo(ParkCard);

/**
 * The body takes the width left beside the thumbnail, which is what lets a long name be cut to its
 * single line. The rows and chips wrap instead.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginVertical: spacing.xsPlus,
    borderRadius: radii.xl,
    backgroundColor: colors.card,
  },
  thumb: { width: 72, height: 72, borderRadius: radii.md },
  thumbEmpty: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.greenA15,
  },
  body: { flex: 1, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexWrap: 'wrap' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  chip: {
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radii.sm,
    backgroundColor: colors.border,
  },
});
