// The list's filter button and the panel that slides in from the left.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/ui/Button';
import { NATIVE_DRIVER } from '@/ui/Sheet';
import { Overlay } from '@/ui/Modality';
import { SheetHeader } from '@/ui/SheetHeader';
import { Tabs } from '@/ui/Tabs';
import { colors, radii, spacing } from '@/ui/theme';
import { useDrag } from '@/ui/useDrag';
import { Text } from '@/ui/Text';

import { filterSwipeCloses, filterSwipeTakes } from './mapRules';
import { activeFilterCount, DEFAULT_PARK_FILTERS, type ParkFilters } from './parkFilters';

/**
 * Serves as both the panel's drawn width and the distance it is moved left to hide it. The two
 * must stay equal: a shorter travel would leave a strip of the closed panel on screen.
 */
const PANEL_WIDTH = 290;

/**
 * The active filter count drives the whole look: at zero the icon and label are muted and there is
 * no badge, and from one upward both turn green and the number appears.
 */
export function FilterButton({ filters, onPress }: { filters: ParkFilters; onPress: () => void }) {
  const { t } = useTranslation();
  const count = activeFilterCount(filters);
  const color = count > 0 ? colors.green : colors.textMuted;
  return (
    <Button
      variant="secondary"
      label={t('map.filter.button')}
      onPress={onPress}
      icon={<Ionicons name="options-outline" size={18} color={color} />}
      trailing={
        count > 0 ? (
          <View style={styles.badge}>
            <Text variant="caption" weight="bold" tone="background">
              {count}
            </Text>
          </View>
        ) : null
      }
      style={styles.button}
      labelVariant="note"
      labelWeight="semibold"
      labelStyle={{ color }}
    />
  );
}

/**
 * The caller owns the filters. Every switch or sort choice goes out through onChange at once, so
 * closing the panel has nothing left to save.
 */
interface FilterPanelProps {
  filters: ParkFilters;
  onChange: (filters: ParkFilters) => void;
  /** Called once the panel has slid away. */
  onClosed: () => void;
}

/**
 * Mounting the panel opens it, and closing runs the exit animation before telling the caller
 * through onClosed. The caller should keep it mounted until then, or the slide out is cut off. The
 * apply button, the header's close button and a tap on the backdrop all take this same route.
 */
export function FilterPanel({ filters, onChange, onClosed }: FilterPanelProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The initialiser function runs on the first render only, so the same animated value survives
  // later renders. It starts at -290, which places the panel just beyond the left edge before the
  // first frame.
  const [offset] = useState(() => new Animated.Value(-PANEL_WIDTH));
  // Runs from 0 to 1 and is used as the opacity of the dark layer behind the panel, separately
  // from the slide.
  const [backdrop] = useState(() => new Animated.Value(0));

  // Both values keep their identity for the life of the component, so this runs on mount and isn't
  // replayed when a filter changes.
  useEffect(() => {
    Animated.parallel([
      Animated.spring(offset, {
        toValue: 0,
        tension: 80,
        friction: 12,
        useNativeDriver: NATIVE_DRIVER,
      }),
      Animated.timing(backdrop, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
  }, [offset, backdrop]);

  // The callback given to start on the parallel group waits for both animations, so in a normal
  // close onClosed comes after the 220 ms slide and not after the shorter 200 ms fade. The slide
  // starts from wherever the panel is, so a half-dragged panel carries on from under the finger.
  const close = useCallback(
    () =>
      Animated.parallel([
        Animated.timing(offset, {
          toValue: -PANEL_WIDTH,
          duration: 220,
          useNativeDriver: NATIVE_DRIVER,
        }),
        Animated.timing(backdrop, { toValue: 0, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      ]).start(() => onClosed()),
    [offset, backdrop, onClosed],
  );

  // Returns a partly dragged panel to its open position, after a swipe too weak to close it or a
  // cancelled gesture. Zero bounciness keeps it from overshooting to the right and showing a gap
  // at the screen edge.
  const springBack = () =>
    Animated.spring(offset, { toValue: 0, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
  // A tap stays with the switches; only a sideways swipe takes the touch.
  const swipe = useDrag({
    claimsTouch: false,
    claims: (g) => filterSwipeTakes(g.dx, g.dy),
    // The offset is capped at 0 so the panel can't be pulled away from the left edge: a drag of 40
    // to the right leaves it at 0, while 120 to the left moves it to -120, with 170 pixels still
    // showing.
    onMove: (g) => offset.setValue(Math.min(0, g.dx)),
    onRelease: (g) => {
      // Release is judged on distance and speed together, and either outcome starts an animation,
      // so the panel isn't left resting halfway.
      if (filterSwipeCloses(g.dx, g.vx)) close();
      else springBack();
    },
    onCancel: springBack,
  });

  // Merges one change into the filters of the current render, so onChange receives a complete
  // object and the other settings survive. Two calls before the caller re-renders would both start
  // from the same old filters.
  const set = (patch: Partial<ParkFilters>) => onChange({ ...filters, ...patch });
  // The key names the field the switch writes, and it must be the same field that value was read
  // from, or the switch would change one setting while showing another. The coloured dot is drawn
  // just for rows that pass a colour.
  const switchRow = (label: string, value: boolean, key: keyof ParkFilters, dot?: string) => (
    <View style={styles.switchRow}>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text variant="body" tone="textBright" style={styles.rowText}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={(on) => set({ [key]: on })}
        accessibilityLabel={label}
        trackColor={{ true: colors.green, false: colors.border }}
      />
    </View>
  );
  // The constant assertion keeps the keys as literal types instead of plain strings. The filters
  // store the choice as one boolean, so the tabs translate rating to true and distance to false.
  const sortItems = [
    { key: 'distance', label: t('map.filter.sortDistance'), icon: 'location' },
    { key: 'rating', label: t('map.filter.sortRating'), icon: 'star' },
  ] as const;

  // The backdrop comes before the panel so that the panel is drawn over it and takes the touches
  // within its own area, leaving taps beside it to close. Reset appears only while some filter is
  // active; it sends the default filters and leaves the panel open.
  return (
    <Overlay style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="filter-backdrop" />
      </Animated.View>
      <Animated.View
        {...swipe}
        testID="filter-panel"
        style={[styles.panel, { top: insets.top, transform: [{ translateX: offset }] }]}
      >
        <SheetHeader
          title={t('map.filter.title')}
          closeLabel={t('common.close')}
          onClose={close}
          closeSize={22}
          style={styles.titleRow}
          titleTone="textBright"
        />
        <Text variant="small" weight="bold" tone="textMuted" style={styles.section}>
          {t('map.filter.sort')}
        </Text>
        <Tabs
          items={sortItems}
          selected={filters.sortByRating ? 'rating' : 'distance'}
          onSelect={(key) => set({ sortByRating: key === 'rating' })}
          iconSize={14}
          selectedColor={colors.green}
          tabStyle={styles.pill}
          selectedTabStyle={styles.pillActive}
          labelVariant="body"
          labelWeight="regular"
          labelTone="textBright"
          labelStyle={styles.pillText}
        />
        <Text variant="small" weight="bold" tone="textMuted" style={styles.section}>
          {t('map.filter.type')}
        </Text>
        {switchRow(t('map.filter.green'), filters.verified, 'verified', colors.greenBright)}
        {switchRow(t('map.filter.blue'), filters.untested, 'untested', colors.blue)}
        <Text variant="small" weight="bold" tone="textMuted" style={styles.section}>
          {t('map.filter.options')}
        </Text>
        {switchRow(t('map.filter.withPhotos'), filters.withPhotos, 'withPhotos')}
        {switchRow(t('map.filter.withLighting'), filters.withLighting, 'withLighting')}
        <View style={styles.footer}>
          {activeFilterCount(filters) > 0 ? (
            <Button
              variant="secondary"
              label={t('map.filter.reset')}
              onPress={() => onChange(DEFAULT_PARK_FILTERS)}
              style={styles.reset}
              labelVariant="body"
              labelWeight="regular"
              labelTone="red"
              labelStyle={styles.resetText}
            />
          ) : null}
          <Button
            label={t('map.filter.apply')}
            onPress={close}
            style={styles.apply}
            labelVariant="body"
            labelTone="background"
          />
        </View>
      </Animated.View>
    </Overlay>
  );
}

/**
 * The footer's automatic top margin takes up the spare height and pushes its buttons to the
 * bottom. The panel's top is set inline because it depends on the safe area inset.
 */
const styles = StyleSheet.create({
  button: {
    gap: spacing.xs,
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.xsPlus,
    borderRadius: 0,
  },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.blackA50,
  },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    padding: spacing.xl,
    gap: spacing.smPlus,
    backgroundColor: colors.card,
  },
  titleRow: { marginBottom: 0 },
  section: { marginTop: spacing.smPlus },
  // Sized by its label, not sharing the row as the kit's tabs do.
  pill: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    justifyContent: 'flex-start',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.xxl,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: 'transparent',
  },
  pillActive: { borderColor: colors.green, backgroundColor: 'transparent' },
  pillText: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowText: { flex: 1 },
  footer: { marginTop: 'auto', gap: spacing.smPlus },
  reset: { paddingVertical: 0, borderRadius: 0 },
  resetText: { textAlign: 'center' },
  apply: { paddingVertical: spacing.md, paddingHorizontal: spacing.md, borderRadius: radii.lg },
});
