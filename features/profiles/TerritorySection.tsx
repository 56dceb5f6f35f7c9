// The exploration and territory card of the Profile tab; the card leads to the map, a throne to its park.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usersAPI } from '@/core/api';
import { TAB_MAP, useTabStore } from '@/core/stores/useTabStore';
import CrownIcon from '@/features/parks/CrownIcon';

import { exploredShare, throneCountdown, THRONE_CAP, type Territory } from './territory';
import { colors } from '@/ui/theme';

export function TerritorySection({ userId }: { userId: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const requestTab = useTabStore((s) => s.requestTab);
  const [territory, setTerritory] = useState<Territory | null>(null);

  // Loaded on each focus; a reply that comes after the focus or the athlete changed is dropped.
  useFocusEffect(
    useCallback(() => {
      let current = true;
      usersAPI
        .getTerritory(userId)
        .then((reply) => {
          if (current) setTerritory(reply);
        })
        .catch(() => {
          // The card keeps what it showed.
        });
      return () => {
        current = false;
      };
    }, [userId]),
  );

  if (!territory) return null;
  const { parks_visited_count: visited, total_visible_parks: total, thrones } = territory;
  const share = exploredShare(visited, total);
  const openMap = () => requestTab(TAB_MAP);

  return (
    <Pressable style={styles.card} onPress={openMap} testID="territory-card">
      <View style={styles.head}>
        <Ionicons name="compass-outline" size={18} color={colors.green} />
        <Text style={styles.headText}>{t('throne.explorationTitle')}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.textFaint} />
      </View>
      <View style={styles.figures}>
        <Text style={styles.visited}>{visited}</Text>
        <Text style={styles.total}>{` / ${total}`}</Text>
        <View style={styles.flex} />
        <Text style={styles.label}>{t('throne.parksExplored')}</Text>
      </View>
      <View style={styles.track}>
        <View testID="explored-bar" style={[styles.fill, { width: `${share * 100}%` }]} />
      </View>
      <View style={styles.divider} />
      <View style={styles.head}>
        <Ionicons name="map-outline" size={18} color={colors.green} />
        <Text style={styles.headText}>{t('throne.territoryTitle')}</Text>
        <View style={styles.pill}>
          <CrownIcon size={12} color={colors.green} />
          <Text style={styles.pillText}>{`${thrones.length}/${THRONE_CAP}`}</Text>
        </View>
      </View>
      {thrones.length > 0 ? (
        thrones.map((throne) => {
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
              <Text style={styles.throneName} numberOfLines={1}>
                {throne.name}
              </Text>
              {days !== null ? (
                <Text style={styles.countdown}>{t('throne.expiresIn', { count: days })}</Text>
              ) : null}
              <Ionicons name="chevron-forward" size={16} color={colors.textFaint} />
            </Pressable>
          );
        })
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{t('throne.noThrone')}</Text>
          <View style={styles.cta}>
            <Ionicons name="compass-outline" size={16} color={colors.green} />
            <Text style={styles.ctaText}>{t('throne.exploreCta')}</Text>
          </View>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 16, backgroundColor: colors.background, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headText: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '700' },
  figures: { flexDirection: 'row', alignItems: 'baseline' },
  visited: { color: colors.green, fontSize: 28, fontWeight: '800' },
  total: { color: colors.textMuted, fontSize: 16 },
  label: { color: colors.textMuted, fontSize: 13 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.card, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.green },
  divider: { height: 1, backgroundColor: colors.card },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: `${colors.green}20`,
  },
  pillText: { color: colors.green, fontSize: 12, fontWeight: '700' },
  throne: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  throneName: { flex: 1, color: colors.text, fontSize: 14 },
  countdown: { color: colors.amber, fontSize: 12, fontWeight: '700' },
  empty: { gap: 8 },
  emptyText: { color: colors.textMuted, fontSize: 13 },
  cta: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ctaText: { color: colors.green, fontSize: 13, fontWeight: '600' },
});
