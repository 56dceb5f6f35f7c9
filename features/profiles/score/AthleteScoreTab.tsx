// Another athlete's score at a glance, for the score sub-tab of the athlete profile.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { usersAPI } from '@/core/api';
import { usersKeys } from '@/core/api/accounts';
import { tDynamic } from '@/core/i18n';
import { useQuery } from '@/core/query/tanstack';
import { SkeletonChart } from '@/ui/Skeleton';

import { improvesSocialFirst, PART_COLORS, scoreInsights, weightedParts, whole } from './figures';
import { BreakdownDonut } from './ScoreCharts';
import type { ScoreBreakdown } from './types';
import { colors, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { ScoreCard } from './ScoreCard';

/**
 * Both what the hook returns and what the tab takes as props, so the screen can hand one to the
 * other unchanged.
 */
interface AthleteScoreState {
  /**
   * Null before the first selection, while the first load runs, after a failed load and when there
   * is no user id.
   */
  breakdown: ScoreBreakdown | null;
  loading: boolean;
}

/**
 * The viewed athlete's breakdown, fetched the first time the score sub-tab is selected and kept
 * for the life of the profile screen; after a failure the next selection tries again.
 */
export function useAthleteScoreBreakdown(
  userId: string | undefined,
  scoreTabSelected: boolean,
): AthleteScoreState {
  // Selecting the tab turns enabled on, and that change starts a fetch when nothing is held. Once
  // a breakdown is held it does not go stale, so leaving the tab and coming back sends no further
  // request.
  const query = useQuery({
    queryKey: usersKeys.scoreBreakdown(userId ?? ''),
    // The empty-string fallback is there for the type: enabled needs a non-empty id, so the query
    // does not run this on its own without one.
    queryFn: () => usersAPI.getScoreBreakdown(userId ?? ''),
    enabled: scoreTabSelected && !!userId,
    // Held while the screen lives; a failed load has nothing held, so the next selection retries.
    staleTime: Infinity,
    // A later profile screen loads afresh.
    gcTime: 0,
  });
  // isFetching, not a pending flag: a disabled query without data counts as pending, which would
  // leave the skeleton up with no request running. After a failure this gives a null breakdown
  // with loading false, which the tab shows as a dash.
  return { breakdown: query.data ?? null, loading: query.isFetching };
}

/**
 * Three outcomes, tested in this order: a skeleton while loading, a dash when nothing is held,
 * otherwise the cards. Loading has to come first, since the first load also has a null breakdown
 * and would otherwise show the dash.
 */
export function AthleteScoreTab({ breakdown, loading }: AthleteScoreState) {
  const { t } = useTranslation();
  if (loading) return <SkeletonChart height={160} />;
  if (!breakdown) {
    return (
      <View style={styles.empty}>
        <Text variant="large" weight="regular" tone="textMuted">
          —
        </Text>
      </View>
    );
  }
  // The parts after weighting, not the raw scores: a raw physical score of 300 shows as 180 pts in
  // the legend.
  const w = weightedParts(breakdown);
  const { strongest, weakest } = scoreInsights(breakdown.physical);
  const legend = [
    {
      key: 'physical',
      label: t('scoreBreakdown.physical'),
      value: w.physical,
      color: PART_COLORS.physical,
    },
    {
      key: 'social',
      label: t('scoreBreakdown.exploration'),
      value: w.social,
      color: PART_COLORS.social,
    },
    {
      key: 'skills',
      label: t('scoreBreakdown.skills'),
      value: w.skills,
      color: PART_COLORS.skills,
    },
  ];
  // Too few parks visited puts exploration ahead of the exercises, however low their levels are.
  // With 4 parks the line names exploration; with 5 it names the weakest exercise and its level.
  const improve = improvesSocialFirst(breakdown.social.parks_visited)
    ? t('scoreBreakdown.exploration')
    : `${tDynamic(weakest.nameKey)} — ${t('scoreBreakdown.level', { level: weakest.level })}`;
  // A null ranking drops its card altogether, while the donut and the insight cards do not depend
  // on it.
  return (
    <View style={styles.body} testID="athlete-score">
      <ScoreCard>
        <View style={styles.centre}>
          <BreakdownDonut breakdown={breakdown} size={160} />
        </View>
        {legend.map((row) => (
          <View key={row.key} style={styles.row}>
            <View style={[styles.dot, { backgroundColor: row.color }]} />
            <Text variant="body" tone="textLight" style={styles.label}>
              {row.label}
            </Text>
            <Text style={[styles.value, { color: row.color }]}>{`${whole(row.value)} pts`}</Text>
          </View>
        ))}
      </ScoreCard>
      {breakdown.ranking ? (
        <ScoreCard style={styles.row} testID="athlete-ranking">
          <Ionicons name="trophy" size={18} color={colors.amber} />
          <Text variant="body" tone="textLight" style={styles.label}>
            {t('scoreBreakdown.physicalTopPct', {
              pct: breakdown.ranking.physical_top_pct,
              tier: breakdown.tier,
            })}
          </Text>
        </ScoreCard>
      ) : null}
      <ScoreCard>
        <View style={styles.row}>
          <Ionicons name="arrow-up" size={18} color={colors.green} />
          <View style={styles.flex}>
            <Text variant="small" weight="semibold" tone="textMuted">
              {t('scoreBreakdown.strengths')}
            </Text>
            <Text variant="body" tone="textLight" style={styles.label} testID="athlete-strength">
              {`${tDynamic(strongest.nameKey)} — ${t('scoreBreakdown.level', { level: strongest.level })}`}
            </Text>
          </View>
        </View>
        <View style={styles.row}>
          <Ionicons name="trending-up" size={18} color={colors.amber} />
          <View style={styles.flex}>
            <Text variant="small" weight="semibold" tone="textMuted">
              {t('scoreBreakdown.toImprove')}
            </Text>
            <Text variant="body" tone="textLight" style={styles.label} testID="athlete-improve">
              {improve}
            </Text>
          </View>
        </View>
      </ScoreCard>
    </View>
  );
}

/**
 * The row style serves the legend, the ranking card and both insights. Its label takes the free
 * width, which pushes the legend's points to the right edge.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  flex: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.huge },
  centre: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1 },
  value: { fontWeight: '700' },
});
