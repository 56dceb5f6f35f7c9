// The Map page's header: the filter button in list mode, the title, the view switch, the add
// button and the help button.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '@/ui/IconButton';
import { colors } from '@/ui/theme';

import { FilterButton } from './FilterPanel';
import type { ParkFilters } from './parkFilters';

/**
 * The page owns this state; the header changes nothing itself and only reports presses through the
 * four callbacks. `filters` is read by the filter button alone, so it has no effect in map mode.
 */
interface MapHeaderProps {
  listMode: boolean;
  switching: boolean;
  filters: ParkFilters;
  onFilters: () => void;
  onToggleView: () => void;
  onAdd: () => void;
  onHelp: () => void;
}

/**
 * The title stays centred because the two sides around it both have flex 1 and share the remaining
 * width equally. The left side is therefore rendered even in map mode, when it is empty; dropping
 * it would pull the title to the left.
 */
export function MapHeader(props: MapHeaderProps) {
  const { t } = useTranslation();
  // The inset is added to the header's own 8 points, so a top inset of 47 gives a padding of 55
  // and an inset of 0 still leaves 8.
  const insets = useSafeAreaInsets();
  // The switch icon shows the view a press leads to, not the current one: list mode draws the map
  // icon.
  const { listMode, switching } = props;
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.headerSide}>
        {listMode ? <FilterButton filters={props.filters} onPress={props.onFilters} /> : null}
      </View>
      <Text
        style={styles.title}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        accessibilityRole="header"
      >
        {t('map.title')}
      </Text>
      <View style={[styles.headerSide, styles.headerRight]}>
        <Pressable
          onPress={props.onToggleView}
          disabled={switching}
          accessibilityRole="button"
          accessibilityState={{ disabled: switching }}
          testID="map-view-switch"
        >
          <Ionicons
            name={listMode ? 'map-outline' : 'list-outline'}
            size={22}
            color={colors.textBright}
          />
        </Pressable>
        <IconButton
          icon="add-circle-outline"
          color={colors.green}
          label={t('map.addNew')}
          onPress={props.onAdd}
        />
        <IconButton
          icon="help-circle-outline"
          color={colors.textBright}
          label={t('mapHelp.openLabel')}
          onPress={props.onHelp}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 8,
  },
  headerSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  headerRight: { justifyContent: 'flex-end', gap: 14 },
  title: {
    color: colors.textBright,
    fontSize: 20,
    fontWeight: '800',
    textAlign: 'center',
    flexShrink: 1,
  },
});
