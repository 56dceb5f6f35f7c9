// The live score preview of the performance step: score, tier, the formula lines and the tier scale.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PREVIEW_TIERS, getTier, physicalLine, roundScore, scoreLine } from './performance';
import { TierMarker } from './TierMarker';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

/**
 * `tier` takes its type from getTier, so a change to what that function returns is checked here as
 * well. The caller derives it from the same `total`, and the two must be passed as a matching
 * pair.
 */
interface Props {
  total: number;
  coefficient: number;
  tier: ReturnType<typeof getTier>;
  pullUpsMax: number;
  dipsMax: number;
  pushUpsMax: number;
}

/**
 * Holds no state and computes no score. The total is rounded only for display, while the tier was
 * chosen from the unrounded value.
 */
export function ScorePreview({ total, coefficient, tier, pullUpsMax, dipsMax, pushUpsMax }: Props) {
  const { t } = useTranslation();
  // Each marker asks getTier for the colour at its own lower bound, so the scale and the card take
  // their colours from one source. The active marker is found by comparing names: an entry in
  // PREVIEW_TIERS whose name differs from the one getTier returns would never light up.
  return (
    <>
      <View style={styles.card} testID="score-card">
        <Text variant="note" weight="semibold" tone="textMuted">
          {t('onboarding.performance.yourScore')}
        </Text>
        <Text style={[styles.score, { color: tier.color }]} testID="preview-score">
          {roundScore(total)}
        </Text>
        <View style={[styles.tierFrame, { borderColor: tier.color }]}>
          <Text style={[styles.tierName, { color: tier.color }]} testID="preview-tier">
            {tier.name}
          </Text>
        </View>
        <Text variant="caption" tone="textFaint" style={styles.formula} testID="preview-physical">
          {physicalLine(pullUpsMax, dipsMax, pushUpsMax)}
        </Text>
        <Text variant="caption" tone="textFaint" style={styles.formula} testID="preview-total">
          {scoreLine(total, coefficient)}
        </Text>
      </View>

      <View style={styles.scale}>
        {PREVIEW_TIERS.map((cell) => (
          <TierMarker
            key={cell.name}
            label={cell.name}
            range={cell.range}
            color={getTier(cell.from).color}
            active={cell.name === tier.name}
          />
        ))}
      </View>
    </>
  );
}

/**
 * The tier colour is absent here because it changes with the score; it is added inline over these
 * styles.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radii.xxl,
    backgroundColor: colors.card,
  },
  score: { fontSize: fontSizes.giant, fontWeight: '800' },
  tierFrame: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  tierName: { fontSize: fontSizes.body, fontWeight: '700' },
  formula: { fontFamily: 'monospace' },
  scale: { flexDirection: 'row', gap: spacing.xs },
});
