// The pieces every list of badge submissions shows: the voting reward line and an empty or locked note.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/iconName';
import { colors } from '@/ui/theme';

export function RewardBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner}>
      <Ionicons name="flash" size={16} color={colors.green} />
      <Text style={styles.bannerText}>{t('badges.rewardBanner')}</Text>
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
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.sub}>{sub}</Text>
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
    gap: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 10,
    borderRadius: 10,
    backgroundColor: colors.green15,
  },
  bannerText: { flex: 1, color: colors.green, fontSize: 12, fontWeight: '600' },
  note: { alignItems: 'center', padding: 32, gap: 8 },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  sub: { color: colors.textMuted, fontSize: 13, textAlign: 'center' },
});
