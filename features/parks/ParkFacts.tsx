// The park's name, validation mark, mean rating, address, description and its two counts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { meanRatingLabel } from './parkDetailRules';
import type { Park } from './types';

export function ParkFacts({ park }: { park: Park }) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.nameRow}>
        <View style={styles.flex}>
          <Text variant="large" tone="text" accessibilityRole="header">
            {park.name}
          </Text>
          {park.is_validated && (
            <View style={styles.rowCenter}>
              <Ionicons name="checkmark-circle" size={16} color={colors.green} />
              <Text variant="note" weight="semibold" tone="green">
                {t('parks.validated')}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.ratingBadge} testID="mean-rating">
          <Ionicons name="star" size={14} color={colors.amber} />
          <Text weight="bold" tone="amber">
            {meanRatingLabel(park)}
          </Text>
        </View>
      </View>
      {!!park.address && (
        <View style={[styles.rowCenter, styles.gapTop]}>
          <Ionicons name="location" size={16} color={colors.textMuted} />
          <Text variant="body" tone="textMuted" style={styles.address} numberOfLines={2}>
            {park.address}
          </Text>
        </View>
      )}
      {!!park.description && (
        <Text variant="body" tone="textSoft" style={styles.description}>
          {park.description}
        </Text>
      )}

      <View style={styles.stats}>
        <Card style={styles.stat}>
          <Text variant="headline" tone="text">
            {park.check_ins_count ?? 0}
          </Text>
          <Text variant="small" tone="textMuted" style={styles.statLabel}>
            {t('parks.totalCheckins')}
          </Text>
        </Card>
        <Card style={styles.stat}>
          <Text variant="headline" tone="text">
            {park.total_ratings ?? 0}
          </Text>
          <Text variant="small" tone="textMuted" style={styles.statLabel}>
            {t('parks.ratings')}
          </Text>
        </Card>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  flex: { flex: 1 },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: 5,
    borderRadius: radii.lg,
    backgroundColor: colors.amberA15,
  },
  gapTop: { marginTop: spacing.sm },
  address: { flex: 1 },
  description: { marginTop: spacing.smPlus },
  stats: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  stat: { flex: 1, padding: spacing.mdPlus, borderRadius: radii.lg },
  statLabel: { marginTop: spacing.xxs },
});
