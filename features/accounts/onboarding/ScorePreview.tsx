// The live score preview of the performance step: score, tier, the formula lines and the tier scale.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { PREVIEW_TIERS, getTier, physicalLine, roundScore, scoreLine } from './performance';
import { TierMarker } from './TierMarker';
import { colors } from '@/ui/theme';

interface Props {
  total: number;
  coefficient: number;
  tier: ReturnType<typeof getTier>;
  pullUpsMax: number;
  dipsMax: number;
  pushUpsMax: number;
}

export function ScorePreview({ total, coefficient, tier, pullUpsMax, dipsMax, pushUpsMax }: Props) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.card} testID="score-card">
        <Text style={styles.cardLabel}>{t('onboarding.performance.yourScore')}</Text>
        <Text style={[styles.score, { color: tier.color }]} testID="preview-score">
          {roundScore(total)}
        </Text>
        <View style={[styles.tierFrame, { borderColor: tier.color }]}>
          <Text style={[styles.tierName, { color: tier.color }]} testID="preview-tier">
            {tier.name}
          </Text>
        </View>
        <Text style={styles.formula} testID="preview-physical">
          {physicalLine(pullUpsMax, dipsMax, pushUpsMax)}
        </Text>
        <Text style={styles.formula} testID="preview-total">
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

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderRadius: 16,
    backgroundColor: colors.card,
  },
  cardLabel: { color: colors.textMuted, fontSize: 13, fontWeight: '600' },
  score: { fontSize: 48, fontWeight: '800' },
  tierFrame: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 },
  tierName: { fontSize: 14, fontWeight: '700' },
  formula: { color: colors.textFaint, fontSize: 11, fontFamily: 'monospace' },
  scale: { flexDirection: 'row', gap: 4 },
});
