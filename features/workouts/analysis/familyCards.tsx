// The movement families: their figures and balance, and the distribution of sets.
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { Donut } from './charts/Donut';
import { familyFigures, familySetsTotal, hasText, untrainedFamilies, weekOf } from './figures';
import { FAMILY_COLORS, type WeeklyAnalysis } from './types';
import { CardTitle, FamilyIconView, TrendIcon } from './cardParts';

/**
 * Draws a card per family that has an entry in the week's families, then one line naming the rest.
 * An entry with 0 sets still gets a card, since presence of the entry counts and not its figures.
 */
export function FamilySection({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  // familyFigures and untrainedFamilies both rest on entryOf, so a family lands in exactly one of
  // the two lists. With entries for push, pull and cardio, three cards appear and the closing line
  // names legs, core and static.
  const figures = familyFigures(analysis);
  const untrained = untrainedFamilies(weekOf(analysis));
  const comments = analysis.narrative?.family_comments;
  // With no entry at all the whole section goes, including the line of untrained families, which
  // would otherwise name all six.
  if (figures.length === 0) return null;
  return (
    <View>
      <Text style={styles.sectionTitle}>{t('analysis.familiesTitle').toUpperCase()}</Text>
      {figures.map((f) => {
        // An unchanged count is rising too: 3 sets after 3 gives "+0" in green with the upward
        // arrow.
        const color = f.change.rising ? colors.green : colors.red;
        // The narrative, its comments or this family's text may each be absent; hasText below then
        // drops the paragraph, as it does for an empty string.
        const comment = comments?.[f.family];
        return (
          <Card
            key={f.family}
            style={[styles.card, styles.familyCard, { borderLeftColor: FAMILY_COLORS[f.family] }]}
            testID={`family-${f.family}`}
          >
            <View style={styles.familyHead}>
              <FamilyIconView family={f.family} />
              <Text style={styles.familyTitle}>{tDynamic(`analysis.family.${f.family}`)}</Text>
              <TrendIcon trend={f.change} color={color} />
              <Text style={[styles.familyChange, { color }]}>{f.change.text}</Text>
            </View>
            <View style={styles.figures}>
              <Text style={styles.figure}>
                <Text style={styles.figureValue}>{f.sets}</Text> {t('analysis.sets')}
              </Text>
              {f.volume !== null ? (
                <Text style={styles.figure}>
                  <Text style={styles.figureValue}>{f.volume}</Text> {t('analysis.volumeUnit')}
                </Text>
              ) : null}
              {f.minutes !== null ? (
                <Text style={styles.figure}>
                  <Text style={styles.figureValue}>{f.minutes}</Text> {t('analysis.minUnit')}
                </Text>
              ) : null}
              {f.topExercise !== null ? (
                <Text style={styles.top} numberOfLines={1}>
                  {t('analysis.topExercise', { name: f.topExercise })}
                </Text>
              ) : null}
            </View>
            {hasText(comment) ? <Text style={styles.paragraph}>{comment}</Text> : null}
          </Card>
        );
      })}
      {untrained.length > 0 ? (
        <Text style={styles.notTrained}>
          {t('analysis.notTrained') +
            untrained.map((family) => tDynamic(`analysis.family.${family}`)).join(' · ')}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Reads sets_by_family through familySetsTotal, whereas FamilySection reads families. The two are
 * separate fields of the reply, so either part can show without the other.
 */
export function DistributionCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  // The total leaves out keys other than the six families, so a week with only such sets draws no
  // card. donutSegments would return an empty list for it, leaving a title and hint around an
  // empty ring.
  if (familySetsTotal(week) <= 0) return null;
  const comment = analysis.narrative?.balance_comment;
  return (
    <Card style={styles.card}>
      <CardTitle icon="pie-chart" color={colors.purple} title={t('analysis.distributionTitle')} />
      <Donut week={week} />
      <Text style={styles.muted}>{t('analysis.distributionHint')}</Text>
      {analysis.narrative && hasText(comment) ? (
        <Text style={styles.paragraph}>{comment}</Text>
      ) : null}
    </Card>
  );
}

/**
 * familyCard is applied after card, so its bottom margin of 10 replaces the 14; swapping them in
 * the style array would undo that. The colour of the left border is set inline because it depends
 * on the family. familyTitle fills the free width and so pushes the trend to the right edge, and
 * top takes what the figures leave, cut to one line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  paragraph: { color: colors.textSoft, fontSize: 13, lineHeight: 19, marginTop: 10 },
  muted: { color: colors.textMuted, fontSize: 12, marginTop: 4 },
  sectionTitle: {
    color: colors.textMuted,
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: 8,
    marginTop: 4,
  },
  familyCard: { borderLeftWidth: 4, marginBottom: 10 },
  familyHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  familyTitle: { color: colors.textBright, fontSize: 15, fontWeight: '700', flex: 1 },
  familyChange: { fontSize: 14, fontWeight: '700' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 10 },
  figure: { color: colors.textMuted, fontSize: 12 },
  figureValue: { color: colors.text, fontSize: 15, fontWeight: '700' },
  top: { color: colors.textMuted, fontSize: 12, flex: 1, textAlign: 'right' },
  notTrained: { color: colors.textFaint, fontSize: 12, marginBottom: 14 },
});
