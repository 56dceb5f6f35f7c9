// The exploration and territory card of the Profile tab; the card leads to the map, a throne to its park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';
import CrownIcon from '@/features/parks/CrownIcon';

import { exploredShare, throneCountdown, THRONE_CAP } from './territory';
import { useTerritory } from './useTerritory';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * The whole card is pressable and each throne row is a Pressable inside it. The innermost one
 * takes the touch, so a row opens its park without also requesting the map tab. The empty state
 * has no handler of its own, so a press on its call to explore reaches the card and opens the map.
 */
export function TerritorySection({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const requestTab = useTabStore((s) => s.requestTab);
  // This and the other hooks stay above the early return below, since React needs the same hooks
  // in the same order on every render.
  const territory = useTerritory(userId);

  // With no territory the section renders nothing at all, neither a placeholder nor an error. That
  // covers the time before the first reply as well as a first load that failed.
  if (!territory) return null;
  const { parks_visited_count: visited, total_visible_parks: total, thrones } = territory;
  // The share is used as a fraction and multiplied by 100 for the bar's width, so 0.25 gives a bar
  // of 25%. The raw counts are printed beside it unchanged.
  const share = exploredShare(visited, total);
  // Switches tabs through the shared tab store instead of pushing a route, unlike the throne rows,
  // which push the park's page.
  const openMap = () => requestTab(TAB_MAP);

  // The pill shows the number of thrones held against THRONE_CAP, but the list below it is not cut
  // to that cap: each throne received gets a row. park_id is the row's key, so it must be unique
  // within the list.
  return (
    <Pressable style={styles.card} onPress={openMap} testID="territory-card">
      <View style={styles.head}>
        <Ionicons name="compass-outline" size={18} color={colors.green} />
        <Text variant="label" weight="bold" tone="text" style={styles.headText}>
          {t('throne.explorationTitle')}
        </Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
      </View>
      <View style={styles.figures}>
        <Text variant="display" tone="green">
          {visited}
        </Text>
        <Text variant="lead" tone="textMuted">{` / ${total}`}</Text>
        <View style={styles.flex} />
        <Text variant="note" tone="textMuted">
          {t('throne.parksExplored')}
        </Text>
      </View>
      <View style={styles.track}>
        <View testID="explored-bar" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <View style={styles.divider} />
      <View style={styles.head}>
        <Ionicons name="map-outline" size={18} color={colors.green} />
        <Text variant="label" weight="bold" tone="text" style={styles.headText}>
          {t('throne.territoryTitle')}
        </Text>
        <View style={styles.pill}>
          <CrownIcon size={12} color={colors.green} />
          <Text
            variant="small"
            weight="bold"
            tone="green"
          >{`${thrones.length}/${THRONE_CAP}`}</Text>
        </View>
      </View>
      {thrones.length > 0 ? (
        thrones.map((throne) => {
          // Null means there is no countdown to show and the label is left out. The check below
          // compares with null rather than testing for truth, so a countdown of 0 would still be
          // printed.
          const days = throneCountdown(throne.expires_at);
          return (
            <Pressable
              key={throne.park_id}
              style={styles.throne}
              onPress={() =>
                router.push({ pathname: '/park/[id]', params: { id: throne.park_id } })
              }
              accessibilityRole="button"
            >
              <CrownIcon size={18} color={colors.green} />
              <Text variant="body" tone="text" style={styles.throneName} numberOfLines={1}>
                {throne.name}
              </Text>
              {days !== null ? (
                <Text variant="small" weight="bold" tone="amber">
                  {t('throne.expiresIn', { count: days })}
                </Text>
              ) : null}
              <Ionicons name="chevron-forward" size={16} color={colors.textFaint} />
            </Pressable>
          );
        })
      ) : (
        <View style={styles.empty}>
          <Text variant="note" tone="textMuted">
            {t('throne.noThrone')}
          </Text>
          <View style={styles.cta}>
            <Ionicons name="compass-outline" size={16} color={colors.green} />
            <Text variant="note" weight="semibold" tone="green">
              {t('throne.exploreCta')}
            </Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The track hides its overflow, so the fill keeps the rounded ends and cannot spill past the bar.
 * The pill's background appends 20 to the green as a hexadecimal alpha, 32 of 255 or about 13%
 * opacity, which works only while that colour is a six-digit hex string. throneName takes the free
 * width, pushing countdown and chevron to the right edge and shortening a long name to one line.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    margin: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.xxl,
    backgroundColor: colors.background,
    gap: spacing.smPlus,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  headText: { flex: 1 },
  figures: { flexDirection: 'row', alignItems: 'baseline' },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.card, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.green },
  divider: { height: 1, backgroundColor: colors.card },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: `${colors.green}20`,
  },
  throne: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    paddingVertical: spacing.xsPlus,
  },
  throneName: { flex: 1 },
  empty: { gap: spacing.sm },
  cta: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
});
