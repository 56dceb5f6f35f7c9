// The list's filter button and the panel that slides in from the left.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { filterSwipeCloses, filterSwipeTakes } from './mapRules';
import { activeFilterCount, DEFAULT_PARK_FILTERS, type ParkFilters } from './parkFilters';
import { colors } from '@/ui/theme';
import { IconButton } from '@/ui/IconButton';

const NATIVE_DRIVER = Platform.OS !== 'web';
const PANEL_WIDTH = 290;

export function FilterButton({ filters, onPress }: { filters: ParkFilters; onPress: () => void }) {
  const { t } = useTranslation();
  const count = activeFilterCount(filters);
  const color = count > 0 ? colors.green : colors.textMuted;
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button">
      <Ionicons name="options-outline" size={18} color={color} />
      <Text style={[styles.buttonText, { color }]}>{t('map.filter.button')}</Text>
      {count > 0 ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export interface FilterPanelProps {
  filters: ParkFilters;
  onChange: (filters: ParkFilters) => void;
  /** Called once the panel has slid away. */
  onClosed: () => void;
}

export function FilterPanel({ filters, onChange, onClosed }: FilterPanelProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(-PANEL_WIDTH));
  const [backdrop] = useState(() => new Animated.Value(0));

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

  const swipe = useMemo(() => {
    const springBack = () =>
      Animated.spring(offset, {
        toValue: 0,
        bounciness: 0,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, g) => filterSwipeTakes(g.dx, g.dy),
      onPanResponderMove: (_event, g) => offset.setValue(Math.min(0, g.dx)),
      onPanResponderRelease: (_event, g) => {
        if (filterSwipeCloses(g.dx, g.vx)) close();
        else springBack();
      },
      onPanResponderTerminate: springBack,
    }).panHandlers;
  }, [offset, close]);

  const set = (patch: Partial<ParkFilters>) => onChange({ ...filters, ...patch });
  const switchRow = (label: string, value: boolean, key: keyof ParkFilters, dot?: string) => (
    <View style={styles.switchRow}>
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
      <Text style={styles.rowText}>{label}</Text>
      <Switch
        value={value}
        onValueChange={(on) => set({ [key]: on })}
        accessibilityLabel={label}
        trackColor={{ true: colors.green, false: colors.border }}
      />
    </View>
  );
  const pill = (label: string, active: boolean, icon: 'location' | 'star', byRating: boolean) => (
    <Pressable
      style={[styles.pill, active && styles.pillActive]}
      onPress={() => set({ sortByRating: byRating })}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
    >
      <Ionicons name={icon} size={14} color={active ? colors.green : colors.textMuted} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[styles.backdrop, { opacity: backdrop }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="filter-backdrop" />
      </Animated.View>
      <Animated.View
        {...swipe}
        testID="filter-panel"
        style={[styles.panel, { top: insets.top, transform: [{ translateX: offset }] }]}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title}>{t('map.filter.title')}</Text>
          <IconButton icon="close" size={22} label={t('common.close')} onPress={close} />
        </View>
        <Text style={styles.section}>{t('map.filter.sort')}</Text>
        <View style={styles.pills}>
          {pill(t('map.filter.sortDistance'), !filters.sortByRating, 'location', false)}
          {pill(t('map.filter.sortRating'), filters.sortByRating, 'star', true)}
        </View>
        <Text style={styles.section}>{t('map.filter.type')}</Text>
        {switchRow(t('map.filter.green'), filters.verified, 'verified', colors.greenBright)}
        {switchRow(t('map.filter.blue'), filters.untested, 'untested', colors.blue)}
        <Text style={styles.section}>{t('map.filter.options')}</Text>
        {switchRow(t('map.filter.withPhotos'), filters.withPhotos, 'withPhotos')}
        {switchRow(t('map.filter.withLighting'), filters.withLighting, 'withLighting')}
        <View style={styles.footer}>
          {activeFilterCount(filters) > 0 ? (
            <Pressable onPress={() => onChange(DEFAULT_PARK_FILTERS)} accessibilityRole="button">
              <Text style={styles.reset}>{t('map.filter.reset')}</Text>
            </Pressable>
          ) : null}
          <Pressable style={styles.apply} onPress={close} accessibilityRole="button">
            <Text style={styles.applyText}>{t('map.filter.apply')}</Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 6 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
  },
  badgeText: { color: colors.background, fontSize: 11, fontWeight: '700' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: PANEL_WIDTH,
    padding: 20,
    gap: 10,
    backgroundColor: colors.card,
  },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: colors.textBright, fontSize: 20, fontWeight: '700' },
  section: { color: colors.textMuted, fontSize: 12, fontWeight: '700', marginTop: 10 },
  pills: { flexDirection: 'row', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pillActive: { borderColor: colors.green },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowText: { color: colors.textBright, fontSize: 14, flex: 1 },
  footer: { marginTop: 'auto', gap: 10 },
  reset: { color: colors.red, fontSize: 14, textAlign: 'center' },
  apply: { padding: 12, borderRadius: 12, backgroundColor: colors.green, alignItems: 'center' },
  applyText: { color: colors.background, fontWeight: '700' },
});
