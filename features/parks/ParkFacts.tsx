// The park's name, validation mark, mean rating, address, description and its two counts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { meanRatingLabel } from './parkDetailRules';
import type { Park } from './types';

/**
 * Draws straight from the park and keeps no state, so a refetched park shows at once. Optional
 * parts vanish rather than leave a gap: without an address or a description, neither the row nor
 * its margin is rendered. The two counts are shown in any case, with null or undefined read as 0.
 */
export function ParkFacts({ park }: { park: Park }) {
  const { t } = useTranslation();
  // A fragment, so the rows become direct children of the caller's container and take its side
  // padding. The !! before address and description matters for an empty string: '' && x yields '',
  // which React Native would receive as text outside a Text element, while false renders nothing.
  return (
    <>
      <View style={styles.nameRow}>
        <View style={styles.flex}>
          <Text style={styles.name} accessibilityRole="header">
            {park.name}
          </Text>
          {park.is_validated && (
            <View style={styles.rowCenter}>
              <Ionicons name="checkmark-circle" size={16} color={colors.green} />
              <Text style={styles.validated}>{t('parks.validated')}</Text>
            </View>
          )}
        </View>
        <View style={styles.ratingBadge} testID="mean-rating">
          <Ionicons name="star" size={14} color={colors.amber} />
          <Text style={styles.ratingText}>{meanRatingLabel(park)}</Text>
        </View>
      </View>
      {!!park.address && (
        <View style={[styles.rowCenter, styles.gapTop]}>
          <Ionicons name="location" size={16} color={colors.textMuted} />
          <Text style={styles.address} numberOfLines={2}>
            {park.address}
          </Text>
        </View>
      )}
      {!!park.description && <Text style={styles.description}>{park.description}</Text>}

      <View style={styles.stats}>
        <Card style={styles.stat}>
          <Text style={styles.statValue}>{park.check_ins_count ?? 0}</Text>
          <Text style={styles.statLabel}>{t('parks.totalCheckins')}</Text>
        </Card>
        <Card style={styles.stat}>
          <Text style={styles.statValue}>{park.total_ratings ?? 0}</Text>
          <Text style={styles.statLabel}>{t('parks.ratings')}</Text>
        </Card>
      </View>
    </>
  );
}

/**
 * flex: 1 on the name column makes a long name wrap instead of pushing the rating badge off the
 * row, and flex-start keeps the badge level with the first line. The stat cards share the row
 * equally: in a container 358 wide, less the gap of 12, each gets 173.
 */
const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  flex: { flex: 1 },
  name: { color: colors.text, fontSize: 24, fontWeight: '800' },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  validated: { color: colors.green, fontSize: 13, fontWeight: '600' },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: colors.amberA15,
  },
  ratingText: { color: colors.amber, fontWeight: '700' },
  gapTop: { marginTop: 8 },
  address: { flex: 1, color: colors.textMuted, fontSize: 14 },
  description: { color: colors.textSoft, fontSize: 14, marginTop: 10 },
  stats: { flexDirection: 'row', gap: 12, marginTop: 16 },
  stat: { flex: 1, padding: 14, borderRadius: 12 },
  statValue: { color: colors.text, fontSize: 22, fontWeight: '800' },
  statLabel: { color: colors.textMuted, fontSize: 12, marginTop: 2 },
});
