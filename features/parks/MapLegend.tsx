// The map's legend: closed at first, its open state held by the page across view switches.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

import CrownIcon from './CrownIcon';

/**
 * Each `key` is both the translation key and the React key of its row, so two rows must not share
 * one. `as const` keeps the keys as literal types instead of plain strings. The throne row is not
 * in this table because it draws a crown where these draw a coloured dot.
 */
const LEGEND = [
  { color: colors.greenBright, key: 'map.legend.quality' },
  { color: colors.amber, key: 'map.legend.reported' },
  { color: colors.blue, key: 'map.legend.osm' },
  { color: colors.green, key: 'map.legend.visited' },
] as const;

/**
 * A controlled component: a press only calls `onToggle`, and the body appears once the parent
 * passes `open` as true. The body is unmounted while closed, leaving just the pressable title row.
 */
export function MapLegend({ open, onToggle }: { open: boolean; onToggle: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.legend}>
      <Pressable
        style={styles.legendHeader}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.legendTitle}>{t('map.legend.title')}</Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={14} color={colors.textSoft} />
      </Pressable>
      {open ? (
        <View style={styles.legendBody}>
          {LEGEND.map((row) => (
            <View key={row.key} style={styles.legendRow}>
              <View style={[styles.legendDot, { backgroundColor: row.color }]} />
              <Text style={styles.legendText}>{t(row.key)}</Text>
            </View>
          ))}
          <View style={styles.legendRow}>
            <CrownIcon size={12} color={colors.green} />
            <Text style={styles.legendText}>{t('map.legend.throne')}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The absolute position takes the legend out of the layout, so opening it covers more of the map
 * instead of resizing it.
 */
const styles = StyleSheet.create({
  legend: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 10,
    backgroundColor: colors.backgroundA90,
    padding: 8,
  },
  legendHeader: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  legendTitle: { color: colors.textSoft, fontSize: 12, fontWeight: '700' },
  legendBody: { marginTop: 6, gap: 4 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 10, height: 10, borderRadius: 5 },
  legendText: { color: colors.textSoft, fontSize: 11 },
});
