// The movement families: their figures and balance, and the distribution of sets.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Card } from '@/ui/Card';
import { colors, fontSizes, lineHeights, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';

import { Donut } from './charts/Donut';
import { familyFigures, familySetsTotal, hasText, untrainedFamilies, weekOf } from './figures';
import { FAMILY_COLORS, type WeeklyAnalysis } from './types';
import { CardTitle, FamilyIconView, TrendIcon } from './cardParts';

export function FamilySection({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const figures = familyFigures(analysis);
  const untrained = untrainedFamilies(weekOf(analysis));
  const comments = analysis.narrative?.family_comments;
  if (figures.length === 0) return null;
  return (
    <View>
      <Text variant="small" weight="bold" tone="textMuted" style={styles.sectionTitle}>
        {t('analysis.familiesTitle').toUpperCase()}
      </Text>
      {figures.map((f) => {
        const color = f.change.rising ? colors.green : colors.red;
        const comment = comments?.[f.family];
        return (
          <Card
            key={f.family}
            style={[styles.card, styles.familyCard, { borderLeftColor: FAMILY_COLORS[f.family] }]}
            testID={`family-${f.family}`}
          >
            <View style={styles.familyHead}>
              <FamilyIconView family={f.family} />
              <Text variant="label" weight="bold" tone="textBright" style={styles.familyTitle}>
                {tDynamic(`analysis.family.${f.family}`)}
              </Text>
              <TrendIcon trend={f.change} color={color} />
              <Text style={[styles.familyChange, { color }]}>{f.change.text}</Text>
            </View>
            <View style={styles.figures}>
              <Text variant="small" tone="textMuted">
                <Text variant="label" weight="bold" tone="text">
                  {f.sets}
                </Text>{' '}
                {t('analysis.sets')}
              </Text>
              {f.volume !== null ? (
                <Text variant="small" tone="textMuted">
                  <Text variant="label" weight="bold" tone="text">
                    {f.volume}
                  </Text>{' '}
                  {t('analysis.volumeUnit')}
                </Text>
              ) : null}
              {f.minutes !== null ? (
                <Text variant="small" tone="textMuted">
                  <Text variant="label" weight="bold" tone="text">
                    {f.minutes}
                  </Text>{' '}
                  {t('analysis.minUnit')}
                </Text>
              ) : null}
              {f.topExercise !== null ? (
                <Text variant="small" tone="textMuted" style={styles.top} numberOfLines={1}>
                  {t('analysis.topExercise', { name: f.topExercise })}
                </Text>
              ) : null}
            </View>
            {hasText(comment) ? (
              <Text variant="note" tone="textSoft" style={styles.paragraph}>
                {comment}
              </Text>
            ) : null}
          </Card>
        );
      })}
      {untrained.length > 0 ? (
        <Text variant="small" tone="textFaint" style={styles.notTrained}>
          {t('analysis.notTrained') +
            untrained.map((family) => tDynamic(`analysis.family.${family}`)).join(' · ')}
        </Text>
      ) : null}
    </View>
  );
}

export function DistributionCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  if (familySetsTotal(week) <= 0) return null;
  const comment = analysis.narrative?.balance_comment;
  return (
    <Card style={styles.card}>
      <CardTitle icon="pie-chart" color={colors.purple} title={t('analysis.distributionTitle')} />
      <Donut week={week} />
      <Text variant="small" tone="textMuted" style={styles.muted}>
        {t('analysis.distributionHint')}
      </Text>
      {analysis.narrative && hasText(comment) ? (
        <Text variant="note" tone="textSoft" style={styles.paragraph}>
          {comment}
        </Text>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.mdPlus },
  paragraph: { lineHeight: lineHeights.sm, marginTop: spacing.smPlus },
  muted: { marginTop: spacing.xs },
  sectionTitle: { letterSpacing: 1, marginBottom: spacing.sm, marginTop: spacing.xs },
  familyCard: { borderLeftWidth: 4, marginBottom: spacing.smPlus },
  familyHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  familyTitle: { flex: 1 },
  familyChange: { fontSize: fontSizes.body, fontWeight: '700' },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.mdPlus,
    marginTop: spacing.smPlus,
  },
  top: { flex: 1, textAlign: 'right' },
  notTrained: { marginBottom: spacing.mdPlus },
});
