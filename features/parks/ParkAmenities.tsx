// The park's lighting and water badges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import type { Park } from './types';

/**
 * Both badges are drawn whatever the park has: a missing amenity fades instead of disappearing, so
 * the row keeps its two places. With has_lighting true and has_water_fountain false, the bulb is
 * amber in a green frame and the drop is faint in a plain one.
 */
export function ParkAmenities({ park }: { park: Park }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.sectionTitle}>{t('parks.enrich.amenities')}</Text>
      <View style={styles.amenities}>
        <Amenity
          on={park.has_lighting}
          icon="bulb"
          color={colors.amber}
          label={t('parks.enrich.lighting')}
        />
        <Amenity
          on={park.has_water_fountain}
          icon="water"
          color={colors.blue}
          label={t('parks.enrich.waterShort')}
        />
      </View>
    </>
  );
}

/**
 * The given color applies while on is true; otherwise the icon falls back to the faint text
 * colour. The same flag goes out as the checked state, because a screen reader can't tell the two
 * looks apart.
 */
function Amenity({
  on,
  icon,
  color,
  label,
}: {
  on: boolean;
  /**
   * Kept to the two icon names in use, so a new amenity has to add its own here.
   */
  icon: 'bulb' | 'water';
  color: string;
  label: string;
}) {
  return (
    <View
      style={[styles.amenity, on ? styles.amenityOn : styles.amenityOff]}
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={16} color={on ? color : colors.textFaint} />
      <Text style={on ? styles.amenityTextOn : styles.amenityTextOff}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sectionTitle: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    marginTop: 24,
    marginBottom: 10,
  },
  amenities: { flexDirection: 'row', gap: 10 },
  amenity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    borderWidth: 1,
  },
  amenityOn: { borderColor: colors.green, backgroundColor: colors.greenA08 },
  amenityOff: { borderColor: colors.border, backgroundColor: colors.card },
  amenityTextOn: { color: colors.textBright, fontWeight: '600' },
  amenityTextOff: { color: colors.textFaint },
});
