// The park's equipment as a grid of cards: its photo, else its drawing, and its label.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hasText, tDynamic } from '@/core/i18n';
import { colors } from '@/ui/theme';

import { getEquipmentIcon } from './equipmentIcons';
import { equipmentCard } from './parkDetailRules';
import type { Park } from './types';

/**
 * Each entry shows its photo when it has one, and the drawing then shrinks to a 14-pixel mark
 * beside the label. Without a photo the drawing fills the tinted tile at 36 pixels, or a barbell
 * stands in when no drawing exists. A photo without a drawing shows just the photo and label.
 */
export function EquipmentGrid({ park }: { park: Park }) {
  const { t } = useTranslation();
  return (
    <View>
      <Text style={styles.sectionTitle}>{t('map.equipment')}</Text>
      <View style={styles.grid}>
        {park.equipment.map((eq, index) => {
          // The raw equipment value goes in here, and the drawing is looked up by the mapped id
          // that comes back, not by the raw value.
          const card = equipmentCard(eq, park.equipment_photos, hasText);
          const Icon = getEquipmentIcon(card.mappedId);
          const label = card.labelKey ? tDynamic(card.labelKey) : card.fallbackLabel;
          // The index is part of the key so that a park listing the same equipment twice still
          // gives React distinct keys.
          return (
            <View key={`${eq}-${index}`} style={styles.equipCard}>
              {card.photo ? (
                <Image source={{ uri: card.photo }} style={styles.equipArt} />
              ) : (
                <View style={[styles.equipArt, styles.equipTint]}>
                  {Icon ? (
                    <Icon size={36} color={colors.green} />
                  ) : (
                    <Ionicons
                      name="barbell"
                      size={32}
                      color={colors.green}
                      testID="equipment-fallback"
                    />
                  )}
                </View>
              )}
              <View style={styles.rowCenter}>
                {card.photo && Icon ? <Icon size={14} color={colors.green} /> : null}
                <Text style={styles.equipLabel} numberOfLines={2}>
                  {label}
                </Text>
              </View>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cards take 30% of the row with gaps of 10, which gives three to a row: on a 360-pixel row, 3 ×
 * 108 + 20 = 344 fits, while a fourth would need 462.
 */
const styles = StyleSheet.create({
  sectionTitle: {
    color: colors.text,
    fontSize: 18,
    fontWeight: '700',
    marginTop: 24,
    marginBottom: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  equipCard: { width: '30%', gap: 6 },
  equipArt: { width: '100%', aspectRatio: 1, borderRadius: 12 },
  equipTint: {
    backgroundColor: colors.greenA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  equipLabel: { flex: 1, color: colors.textLight, fontSize: 12 },
});
