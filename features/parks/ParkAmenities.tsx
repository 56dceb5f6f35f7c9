// The park's lighting and water badges.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import type { Park } from './types';

export function ParkAmenities({ park }: { park: Park }) {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="subtitle" tone="text" style={styles.sectionTitle}>
        {t('parks.enrich.amenities')}
      </Text>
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

function Amenity({
  on,
  icon,
  color,
  label,
}: {
  on: boolean;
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
  sectionTitle: { marginTop: spacing.xxl, marginBottom: spacing.smPlus },
  amenities: { flexDirection: 'row', gap: spacing.smPlus },
  amenity: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    borderWidth: 1,
  },
  amenityOn: { borderColor: colors.green, backgroundColor: colors.greenA08 },
  amenityOff: { borderColor: colors.border, backgroundColor: colors.card },
  amenityTextOn: { color: colors.textBright, fontWeight: '600' },
  amenityTextOff: { color: colors.textFaint },
});
