// The signed-in athlete's place on the leaderboard, with their own name, score and tier.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { User } from '@/core/auth/user';
import { tierLabel } from '@/core/i18n/tierLabel';
import { Card } from '@/ui/Card';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { scoreText, tierBadgeColors } from './leaderboard';

/**
 * Prints ownRank as given, with a # in front, and has no look for a missing rank, so the caller
 * decides whether there is one to show. The score and the tier come from the user object, not from
 * a leaderboard row.
 */
export function OwnRankCard({ user, ownRank }: { user: User; ownRank: number }) {
  const { t } = useTranslation();
  // The pill takes its background and its text colour from the same tierBadgeColors result, looked
  // up by tier, so the two stay matched.
  return (
    <Card style={styles.ownCard} testID="own-rank">
      <Text variant="headline" tone="green">
        #{ownRank}
      </Text>
      <View style={styles.flex}>
        <Text variant="label" weight="semibold" tone="text" style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <Text variant="note" tone="textMuted" style={styles.ownPoints}>
          {t('leaderboard.ownPoints', { points: scoreText(user.total_score) })}
        </Text>
      </View>
      <View
        style={[styles.tierPill, { backgroundColor: tierBadgeColors(user.tier).backgroundColor }]}
      >
        <Text style={[styles.tierPillText, { color: tierBadgeColors(user.tier).color }]}>
          {tierLabel(user.tier)}
        </Text>
      </View>
    </Card>
  );
}

/**
 * The middle column takes the width left between rank and pill, which makes a long name shorten to
 * one line instead of pushing the pill out.
 */
const styles = StyleSheet.create({
  ownCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    padding: spacing.mdPlus,
    borderRadius: radii.xl,
    borderWidth: 1,
    borderColor: colors.green,
  },
  flex: { flex: 1 },
  name: { flexShrink: 1 },
  ownPoints: { marginTop: spacing.xxs },
  tierPill: {
    borderRadius: radii.lg,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
  tierPillText: { fontSize: fontSizes.small, fontWeight: '700' },
});
