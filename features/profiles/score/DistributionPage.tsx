// First page of the score breakdown: where every point of the athlete's score comes from.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { ScrollView, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { formatScore } from '@/core/score/scoreFunctions';

import {
  BADGE_BAR_FULL,
  BADGE_POINTS,
  barFraction,
  breakdownTierColor,
  coefficientFactorView,
  EXERCISE_ROWS,
  PART_COLORS,
  SOCIAL_LINES,
  weightedParts,
  whole,
} from './figures';
import { BreakdownDonut } from './ScoreCharts';
import type { ExerciseKey, ScoreBreakdown } from './types';
import { colors } from '@/ui/theme';
import { ScoreCard, TintedBadge } from './ScoreCard';

import { styles } from './distributionStyles';
import {
  Bar,
  ExerciseRow,
  Part,
  RankRow,
  SectionHeader,
  TierProgress,
  pts,
} from './DistributionParts';

/**
 * The page keeps no state of its own. Which exercise is open belongs to the parent, so it can
 * outlive this page being unmounted.
 */
export interface DistributionPageProps {
  /**
   * Null shows a lone dash in place of the whole page, whether the breakdown is still loading or
   * could not be loaded; the page cannot tell the two apart.
   */
  breakdown: ScoreBreakdown | null;
  /**
   * A single key rather than a set, so at most one exercise shows its levels at a time; null
   * leaves them closed.
   */
  expanded: ExerciseKey | null;
  /**
   * Called with the pressed row's key both to open and to close. The parent compares it with the
   * expanded key and decides which of the two it is.
   */
  onToggleExercise: (key: ExerciseKey) => void;
}

/**
 * Runs from the total down to its causes: hero, donut with the formula, the three parts, the
 * coefficient, then tier progress and ranking where the record has them. The figures are read from
 * the record or from the helpers in figures; the page itself does no score arithmetic.
 */
export function DistributionPage({ breakdown, expanded, onToggleExercise }: DistributionPageProps) {
  // Has to stay above the early return. React needs the same hooks on each render, and the
  // breakdown can go from null to loaded while the page is mounted.
  const { t } = useTranslation();
  if (!breakdown) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>—</Text>
      </View>
    );
  }
  // Past the null check, so the nested callbacks below can read the record without testing it
  // again.
  const b = breakdown;
  // Computed once and used in both the legend and the part subtotals, so the two cannot disagree.
  // The 60% and 20% labels below are plain text, not derived from these values: a change of
  // weights has to be made in weightedParts and in each of those labels. A raw physical score of
  // 300 gives 180 here, shown as 300 × 60% = 180.
  const w = weightedParts(b);
  // Shared by the hero badge and the tier progress section, so the current tier has the same
  // colour in both places.
  const tierColor = breakdownTierColor(b.tier);
  // A coefficient of exactly 1 changes nothing, so the hero line and the amber legend row are left
  // out and the coefficient total turns grey. The coefficient section itself stays and then reads
  // × 1. A value of 1.1 or 0.9 counts as adjusted.
  const adjusted = b.coefficient !== 1;
  // Where a coefficient applies, total_raw, coefficient and total_score are three separate fields
  // printed side by side; nothing is multiplied here. With 200, 1.1 and 220 the row reads as 200 ×
  // 1.1 = 220. The next_tier test near the end is a precondition of TierProgress, which reads that
  // field without checking it. A missing ranking drops both its heading and its card.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="page-distribution">
      <View style={styles.hero}>
        <Text style={styles.heroLabel}>SCORE ZEMLOX</Text>
        <Text style={styles.heroTotal} testID="score-total">
          {formatScore(whole(b.total_score))}
        </Text>
        <TintedBadge color={tierColor}>
          <View style={[styles.dot, { backgroundColor: tierColor }]} />
          <Text style={[styles.tierText, { color: tierColor }]}>{b.tier}</Text>
        </TintedBadge>
        {adjusted ? (
          <Text style={styles.coeffLine}>
            {`× ${b.coefficient} ${t('scoreBreakdown.coeffApplied')}`}
          </Text>
        ) : null}
      </View>

      <ScoreCard>
        <View style={styles.centreRow}>
          <BreakdownDonut breakdown={b} size={180} />
        </View>
        <View style={styles.formula}>
          <Text style={styles.formulaTitle}>{t('scoreBreakdown.formula')}</Text>
          <Text style={styles.muted}>{t('scoreBreakdown.formulaWhy')}</Text>
          {(
            [
              ['scoreBreakdown.physical', PART_COLORS.physical, '60%'],
              ['scoreBreakdown.exploration', PART_COLORS.social, '20%'],
              ['scoreBreakdown.skills', PART_COLORS.skills, '20%'],
            ] as const
          ).map(([key, color, pct]) => (
            <View key={key} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: color }]} />
              <Text style={styles.legendLabel}>{t(key)}</Text>
              <View style={[styles.pill, { backgroundColor: `${color}30` }]}>
                <Text style={[styles.pillText, { color }]}>{pct}</Text>
              </View>
            </View>
          ))}
        </View>
        {(
          [
            [
              'scoreBreakdown.physicalFullLabel',
              PART_COLORS.physical,
              b.physical.score,
              '60%',
              w.physical,
            ],
            [
              'scoreBreakdown.explorationFullLabel',
              PART_COLORS.social,
              b.social.score,
              '20%',
              w.social,
            ],
            [
              'scoreBreakdown.skillsFullLabel',
              PART_COLORS.skills,
              b.interaction.score,
              '20%',
              w.skills,
            ],
          ] as const
        ).map(([key, color, raw, pct, weighted]) => (
          <View key={key} style={styles.legendRow}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <Text style={styles.legendLabel}>{t(key)}</Text>
            <Text style={styles.muted}>{`${formatScore(whole(raw))} × ${pct}`}</Text>
            <Text style={[styles.legendValue, { color }]}>{`=  ${pts(weighted)}`}</Text>
          </View>
        ))}
        {adjusted ? (
          <View style={[styles.legendRow, styles.divider]} testID="legend-coefficient">
            <View style={[styles.dot, { backgroundColor: colors.amber }]} />
            <Text style={[styles.legendLabel, { color: colors.amber }]}>
              {t('scoreBreakdown.coeffLabel')}
            </Text>
            <Text style={{ color: colors.amber }}>
              {`${formatScore(whole(b.total_raw))} × ${b.coefficient}`}
            </Text>
            <Text
              style={[styles.legendValue, { color: colors.amber }]}
            >{`=  ${pts(b.total_score)}`}</Text>
          </View>
        ) : null}
      </ScoreCard>

      <Part
        icon="barbell-outline"
        color={colors.green}
        title={t('scoreBreakdown.physical')}
        raw={b.physical.score}
        weighted={w.physical}
        rawLabel={t('scoreBreakdown.physicalRaw')}
        weight="× 60%"
      >
        {EXERCISE_ROWS.map((spec) => (
          <ExerciseRow
            key={spec.key}
            breakdown={b}
            spec={spec}
            open={expanded === spec.key}
            onToggle={() => onToggleExercise(spec.key)}
          />
        ))}
      </Part>

      <Part
        icon="location-outline"
        color={colors.blue}
        title={t('scoreBreakdown.exploration')}
        raw={b.social.score}
        weighted={w.social}
        rawLabel={t('scoreBreakdown.explorationRaw')}
        weight="× 20%"
      >
        {SOCIAL_LINES.map((line) => {
          // Each line spec names the fields to read: line.count is the key of the tally and
          // line.points the key of the points earned. A new social line therefore needs both
          // fields in the record and an entry in SOCIAL_LINES, but no new markup here.
          const count = b.social[line.count];
          // The muted text spells out count × points each, while the points under the bar come
          // from the record and are not that product worked out here. The bar compares the count
          // with line.fullAt, so its length speaks of the tally, not of the points. Adding 30 to a
          // colour appends an alpha byte, about 19% opacity, which works only while the colours
          // are six-digit hex strings.
          return (
            <View key={line.count} style={styles.lineRow} testID={`social-${line.count}`}>
              <View style={styles.flex}>
                <Text style={styles.rowName}>{tDynamic(line.nameKey)}</Text>
                <Text style={styles.muted}>{`${count} × ${line.each} pts`}</Text>
                <Text style={styles.hint}>{tDynamic(line.hintKey)}</Text>
              </View>
              <View style={styles.lineRight}>
                <View style={[styles.countBadge, { backgroundColor: `${colors.blue}30` }]}>
                  <Text style={{ color: colors.blue }}>{String(count)}</Text>
                </View>
                <Bar fraction={barFraction(count, line.fullAt)} color={colors.blue} />
                <Text style={styles.muted}>{`${b.social[line.points]} pts`}</Text>
              </View>
            </View>
          );
        })}
        <Text style={styles.hint}>{t('scoreBreakdown.explorationMax')}</Text>
      </Part>

      <Part
        icon="ribbon-outline"
        color={PART_COLORS.skills}
        title={t('scoreBreakdown.skills')}
        raw={b.interaction.score}
        weighted={w.skills}
        rawLabel={t('scoreBreakdown.skillsRaw')}
        weight="× 20%"
      >
        <View style={styles.lineRow}>
          <View style={styles.flex}>
            <Text style={styles.rowName}>{t('scoreBreakdown.badgesValidated')}</Text>
            <Text
              style={styles.muted}
            >{`${b.interaction.badges_count} × ${BADGE_POINTS} pts`}</Text>
          </View>
          <View style={styles.lineRight}>
            <View style={[styles.countBadge, { backgroundColor: `${PART_COLORS.skills}30` }]}>
              <Text style={{ color: PART_COLORS.skills }}>
                {String(b.interaction.badges_count)}
              </Text>
            </View>
            <Bar
              fraction={barFraction(b.interaction.badges_count, BADGE_BAR_FULL)}
              color={PART_COLORS.skills}
            />
            <Text style={styles.muted}>{pts(b.interaction.score)}</Text>
          </View>
        </View>
        {b.is_certified ? (
          <View style={styles.lineRow}>
            <View style={styles.flex}>
              <Text style={styles.rowName}>{t('scoreBreakdown.certification')}</Text>
              <Text style={styles.hint}>{t('scoreBreakdown.certificationDesc')}</Text>
            </View>
            <Ionicons name="checkmark-circle" size={18} color={colors.green} />
            <Text style={{ color: colors.green }}>+50 pts</Text>
          </View>
        ) : null}
      </Part>

      <SectionHeader
        icon="calculator-outline"
        color={colors.amber}
        title={t('scoreBreakdown.coeffSection')}
      />
      <ScoreCard>
        {(b.coefficient_details ?? []).map((factor, index) => {
          // The view's label is either finished text or a translation key, and its literal flag
          // tells which. Passing finished text to tDynamic would look it up as a key, so the flag
          // has to be tested before rendering. Missing details count as an empty list: no factor
          // rows appear, but the total and the subtotal under them still do.
          const view = coefficientFactorView(factor);
          // The baseline factor is drawn in grey with a person icon, and the other factors in
          // amber with a plus sign, so what raises or lowers the coefficient stands out from the
          // starting point.
          const color = view.baseline ? colors.textMuted : colors.amber;
          // The index is part of the key because two factors may carry the same reason, and React
          // needs keys that differ between siblings. The rows hold no state, so keying by position
          // does no harm if the list changes.
          return (
            <View key={`${factor.reason}-${index}`} style={styles.lineRow}>
              <Ionicons
                name={view.baseline ? 'person-outline' : 'add-circle-outline'}
                size={16}
                color={color}
              />
              <Text style={[styles.flex, styles.rowName]}>
                {view.literal ? view.label : tDynamic(view.label, view.values)}
              </Text>
              <Text style={{ color }}>{`× ${factor.multiplier}`}</Text>
            </View>
          );
        })}
        <View style={styles.lineRow}>
          <Text style={[styles.flex, styles.rowName]}>{t('scoreBreakdown.coeffTotal')}</Text>
          <Text
            style={{ color: adjusted ? colors.amber : colors.textMuted }}
            testID="coefficient-total"
          >
            {`× ${b.coefficient}`}
          </Text>
        </View>
        <View style={styles.subtotal}>
          <Text style={styles.subtotalLabel}>{t('scoreBreakdown.scoreBeforeCoeff')}</Text>
          <Text style={styles.muted}>{pts(b.total_raw)}</Text>
          <Text style={styles.muted}>{`× ${b.coefficient}`}</Text>
          <Text
            style={[styles.subtotalValue, { color: colors.green }]}
          >{`= ${pts(b.total_score)}`}</Text>
        </View>
      </ScoreCard>

      {b.next_tier ? <TierProgress breakdown={b} tierColor={tierColor} /> : null}

      {b.ranking ? (
        <>
          <SectionHeader
            icon="podium-outline"
            color={colors.green}
            title={t('scoreBreakdown.comparison', { tier: b.tier })}
          />
          <ScoreCard testID="ranking">
            <RankRow label={t('scoreBreakdown.globalRank')} pct={b.ranking.global_top_pct} />
            <RankRow label={t('scoreBreakdown.physicalRank')} pct={b.ranking.physical_top_pct} />
          </ScoreCard>
        </>
      ) : null}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}
