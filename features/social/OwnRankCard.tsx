// The signed-in athlete's place on the leaderboard, with their own name, score and tier.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { User } from '@/core/auth/user';
import { tierLabel } from '@/core/i18n/tierLabel';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { scoreText, tierBadgeColors } from './leaderboard';

export function OwnRankCard({ user, ownRank }: { user: User; ownRank: number }) {
  const { t } = useTranslation();
  return (
    <Card style={styles.ownCard} testID="own-rank">
      <Text style={styles.ownRank}>#{ownRank}</Text>
      <View style={styles.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {user.name}
        </Text>
        <Text style={styles.ownPoints}>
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

const styles = StyleSheet.create({
  ownCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.green,
  },
  ownRank: { color: colors.green, fontSize: 22, fontWeight: '800' },
  flex: { flex: 1 },
  name: { color: colors.text, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  ownPoints: { color: colors.textMuted, fontSize: 13, marginTop: 2 },
  tierPill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  tierPillText: { fontSize: 12, fontWeight: '700' },
});
