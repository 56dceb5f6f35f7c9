// Who trains at the park now: the live count and one card per athlete.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { liveTimeLabel, type LiveState } from './parkDetailRules';
import type { LiveUser } from './types';

export function TrainingNow({ live }: { live: LiveState }) {
  const { t } = useTranslation();
  return (
    <View>
      <View style={[styles.rowCenter, styles.trainingHead]}>
        <View style={styles.greenDot} />
        <Text variant="subtitle" tone="text" style={styles.sectionTitleInline}>
          {t('parks.trainingNow')}
        </Text>
        <View style={styles.countBadge}>
          <Text variant="small" weight="bold" tone="text" testID="live-count">
            {live.count}
          </Text>
        </View>
      </View>
      {live.count === 0 ? (
        <View style={styles.nobody}>
          <Ionicons name="person-outline" size={32} color={colors.textFaint} />
          <Text variant="body" tone="textMuted">
            {t('parks.noOneTraining')}
          </Text>
          <Text variant="note" tone="textFaint">
            Be the first to check in!
          </Text>
        </View>
      ) : (
        <View style={styles.grid}>
          {live.users.map((u: LiveUser, i) => {
            const label = liveTimeLabel(u.minutes_since_checkin);
            return (
              <View key={u.user_id ?? `anon-${i}`} style={styles.liveCard}>
                <View style={styles.liveRing}>
                  {u.anonymous ? (
                    <Ionicons name="eye-off" size={22} color={colors.textMuted} />
                  ) : u.picture ? (
                    <Image source={{ uri: u.picture }} style={styles.liveAvatar} />
                  ) : (
                    <Ionicons name="person" size={22} color={colors.textMuted} />
                  )}
                </View>
                <Text variant="small" tone="textLight" style={styles.liveName} numberOfLines={1}>
                  {u.anonymous ? t('parks.anonymousTrainer') : u.name}
                </Text>
                {label && (
                  <Text variant="caption" tone="green">
                    {label}
                  </Text>
                )}
              </View>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  rowCenter: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  trainingHead: { marginTop: spacing.xxl, marginBottom: spacing.smPlus },
  sectionTitleInline: { flex: 1 },
  greenDot: { width: 8, height: 8, borderRadius: radii.xs, backgroundColor: colors.green },
  countBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: colors.green,
  },
  nobody: { alignItems: 'center', padding: spacing.xl, gap: spacing.xsPlus },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.smPlus },
  liveCard: { width: 72, alignItems: 'center' },
  liveRing: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    borderColor: colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  liveAvatar: { width: 52, height: 52, borderRadius: 26 },
  liveName: { marginTop: spacing.xs },
});
