// The explanation card and the two certification tiers; they explain and do nothing on a touch.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/ui/Card';
import { colors, fontSizes, lineHeights, spacing } from '@/ui/theme';

import { certifyStyles as shared } from './certifyStyles';

/**
 * The steps are an inline list marked `as const`, which keeps each icon name a literal type that
 * Ionicons accepts; a plain array would widen it to string. The icon name is also the React key,
 * so a step added here needs an icon the other steps do not use.
 */
export function HowItWorks() {
  const { t } = useTranslation();
  return (
    <>
      <Card style={shared.card}>
        <Text style={shared.label}>{t('certify.howTitle').toUpperCase()}</Text>
        {(
          [
            ['videocam', t('certify.howStep1Simple')],
            ['cloud-upload', t('certify.howStep2Simple')],
            ['shield-checkmark', t('certify.howStep3Simple')],
          ] as const
        ).map(([icon, text]) => (
          <View key={icon} style={styles.step}>
            <Ionicons name={icon} size={18} color={colors.green} />
            <Text style={[styles.body, shared.flex]}>{text}</Text>
          </View>
        ))}
      </Card>

      <View style={styles.tiers}>
        <TierCard
          colour={colors.green}
          icon="checkmark-circle"
          title={t('certify.greenTitle')}
          desc={t('certify.greenDesc')}
        />
        <TierCard
          colour={colors.amber}
          icon="star"
          title={t('certify.goldTitle')}
          desc={t('certify.goldDesc')}
        />
      </View>
    </>
  );
}

/**
 * One colour paints border, icon and title. The border override stands last in the style array
 * because later entries win, and the shared card already sets a neutral border colour.
 * `styles.tier` has flex 1, so two of these in the row share its width equally whatever the length
 * of their texts.
 */
function TierCard({
  colour,
  icon,
  title,
  desc,
}: {
  colour: string;
  /**
   * A tier with another icon must be added to this union first; the literals also satisfy the icon
   * name type of Ionicons.
   */
  icon: 'checkmark-circle' | 'star';
  title: string;
  desc: string;
}) {
  return (
    <Card style={[shared.card, styles.tier, { borderColor: colour }]}>
      <Ionicons name={icon} size={22} color={colour} />
      <Text style={[styles.tierTitle, { color: colour }]}>{title}</Text>
      <Text style={shared.muted}>{desc}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { color: colors.textSoft, fontSize: fontSizes.body, lineHeight: lineHeights.md },
  step: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  tiers: { flexDirection: 'row', gap: spacing.md },
  tier: { flex: 1 },
  tierTitle: { fontSize: fontSizes.lead, fontWeight: '700' },
});
