// A grid of equipment cards grouped by category; the calling form owns the selection.
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { EQUIPMENT_CATEGORIES } from '@/core/constants';

import { getEquipmentIcon } from './equipmentIcons';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The picker keeps no selection of its own: a press reports the id through onToggle, and the card
 * changes only when the caller passes a new list.
 */
interface EquipmentPickerProps {
  selected: readonly string[];
  onToggle: (id: string) => void;
}

/**
 * Cards are drawn from the fixed categories, not from the selection. The order of the selected ids
 * therefore has no effect on the grid, and an id that belongs to no category stays in the caller's
 * list without being shown.
 */
export default function EquipmentPicker({ selected, onToggle }: EquipmentPickerProps) {
  const { t } = useTranslation();
  return (
    <View>
      {EQUIPMENT_CATEGORIES.map((category) => (
        <View key={category.key} style={styles.section}>
          <Text
            variant="caption"
            weight="semibold"
            tone="textFaint"
            style={styles.title}
            accessibilityRole="header"
          >
            {t(`equipment.categories.${category.key}`).toUpperCase()}
          </Text>
          <View style={styles.grid}>
            {category.items.map((id) => {
              const on = selected.includes(id);
              const Icon = getEquipmentIcon(id);
              // One translated label serves as both the visible text and the name a screen reader
              // speaks, so the two can't drift apart. The visible copy may be cut at two lines
              // while the spoken one stays whole.
              const label = t(`equipment.items.${id}`);
              return (
                <Pressable
                  key={id}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: on }}
                  accessibilityLabel={label}
                  onPress={() => onToggle(id)}
                  style={({ pressed }) => [
                    styles.card,
                    on ? styles.cardOn : styles.cardOff,
                    pressed && styles.pressed,
                  ]}
                >
                  {Icon ? <Icon size={30} color={on ? colors.green : colors.textMuted} /> : null}
                  <Text style={[styles.label, on ? styles.labelOn : null]} numberOfLines={2}>
                    {label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/** The toggle both forms use: drop every copy of a chosen id, or append a new one at the end. */
export function toggleEquipment(list: readonly string[], id: string): string[] {
  // Both branches build a new array, so the caller's list is left untouched and a React state
  // setter sees a change. For example, toggling rings in [rings, low_bars, rings] gives
  // [low_bars], and toggling it in an empty list gives [rings].
  return list.includes(id) ? list.filter((item) => item !== id) : [...list, id];
}

/**
 * The border width sits in the shared card style and the on and off styles change just colours, so
 * ticking a card doesn't shift the grid.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.mdPlus },
  title: { letterSpacing: 0.8, marginBottom: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  card: {
    width: 96,
    minHeight: 86,
    borderRadius: radii.lg,
    borderWidth: 1.5,
    paddingVertical: spacing.smPlus,
    paddingHorizontal: spacing.xsPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardOn: { borderColor: colors.green, backgroundColor: colors.greenA12 },
  cardOff: { borderColor: colors.border, backgroundColor: 'transparent' },
  pressed: { opacity: 0.7 },
  label: {
    marginTop: spacing.xsPlus,
    color: colors.textMuted,
    fontSize: fontSizes.small,
    textAlign: 'center',
  },
  labelOn: { color: colors.green, fontWeight: '700' },
});
