// The Compete tab's Challenges sub-tab: a fixed announcement; nothing loads for it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, lineHeights, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * Takes no props and keeps no state, so it can be mounted and dropped freely as sub-tabs change.
 * All its wording, the version label included, comes from translation keys.
 */
export function ChallengesSoon() {
  const { t } = useTranslation();
  return (
    <View style={styles.soon}>
      <Ionicons name="trophy" size={56} color={colors.green} />
      <Text variant="title" tone="text" style={styles.soonTitle}>
        {t('challenges.comingSoonTitle')}
      </Text>
      <Text variant="body" tone="textMuted" style={styles.soonSub}>
        {t('challenges.comingSoonSub')}
      </Text>
      <View style={styles.versionBadge}>
        <Text variant="small" weight="semibold" tone="green">
          {t('challenges.versionLabel')}
        </Text>
      </View>
    </View>
  );
}

/**
 * `alignItems` centres the boxes, but a text that wraps needs `textAlign` as well to centre its
 * lines. The same `alignItems` keeps the badge as narrow as its label instead of stretching it
 * across.
 */
const styles = StyleSheet.create({
  soon: { alignItems: 'center', padding: spacing.xxxl, gap: spacing.md },
  soonTitle: { textAlign: 'center' },
  soonSub: { textAlign: 'center', lineHeight: lineHeights.md },
  versionBadge: {
    backgroundColor: colors.green30,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs,
  },
});
