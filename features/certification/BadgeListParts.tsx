// The pieces every list of badge submissions shows: the voting reward line and an empty or locked note.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { colors, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

export function RewardBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner}>
      <Ionicons name="flash" size={16} color={colors.green} />
      <Text variant="small" weight="semibold" tone="green" style={styles.bannerText}>
        {t('badges.rewardBanner')}
      </Text>
    </View>
  );
}

/** A centred icon, title and line, for an empty list or a locked one. */
export function ListNote({
  icon,
  color = colors.green,
  title,
  sub,
}: {
  icon: IconName;
  color?: string;
  title: string;
  sub: string;
}) {
  return (
    <View style={styles.note}>
      <Ionicons name={icon} size={36} color={color} />
      <Text variant="lead" weight="bold" tone="text" style={styles.title}>
        {title}
      </Text>
      <Text variant="note" tone="textMuted" style={styles.sub}>
        {sub}
      </Text>
    </View>
  );
}

/** The note shown instead of the votes to an athlete below Advanced. */
export function VotingLocked() {
  const { t } = useTranslation();
  return (
    <ListNote
      icon="lock-closed"
      color={colors.textFaint}
      title={t('profile.advancedRequired')}
      sub={t('profile.advancedRequiredSub')}
    />
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.smPlus,
    borderRadius: radii.md,
    backgroundColor: colors.green15,
  },
  bannerText: { flex: 1 },
  note: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.sm },
  title: { textAlign: 'center' },
  sub: { textAlign: 'center' },
});
