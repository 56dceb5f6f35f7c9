// The Compete tab's Challenges sub-tab: a fixed announcement; nothing loads for it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/theme';

export function ChallengesSoon() {
  const { t } = useTranslation();
  return (
    <View style={styles.soon}>
      <Ionicons name="trophy" size={56} color={colors.green} />
      <Text style={styles.soonTitle}>{t('challenges.comingSoonTitle')}</Text>
      <Text style={styles.soonSub}>{t('challenges.comingSoonSub')}</Text>
      <View style={styles.versionBadge}>
        <Text style={styles.versionLabel}>{t('challenges.versionLabel')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  soon: { alignItems: 'center', padding: 32, gap: 12 },
  soonTitle: { color: colors.text, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  soonSub: { color: colors.textMuted, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  versionBadge: {
    backgroundColor: colors.green30,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  versionLabel: { color: colors.green, fontSize: 12, fontWeight: '600' },
});
