// First page of the score breakdown: where every point of the athlete's score comes from.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DipsIcon, PullupsIcon, PushupsIcon } from '@/artwork';
import { tDynamic } from '@/core/i18n';
import { formatScore } from '@/core/score/scoreFunctions';

import {
  BADGE_BAR_FULL,
  BADGE_POINTS,
  barFraction,
  breakdownTierColor,
  coefficientFactorView,
  EXERCISE_ROWS,
  getLevelColor,
  levelRows,
  nextTierTip,
  PART_COLORS,
  rankBarPercent,
  rankPillColors,
  SOCIAL_LINES,
  weightedParts,
  whole,
} from './figures';
import { BreakdownDonut } from './ScoreCharts';
import type { ExerciseKey, ScoreBreakdown } from './types';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { ScoreCard, TintedBadge } from './ScoreCard';

type IconName = ComponentProps<typeof Ionicons>['name'];

const EXERCISE_ICONS = { pull_ups: PullupsIcon, dips: DipsIcon, push_ups: PushupsIcon };

const pts = (value: number) => `${formatScore(whole(value))} pts`;

export interface DistributionPageProps {
  breakdown: ScoreBreakdown | null;
  expanded: ExerciseKey | null;
  onToggleExercise: (key: ExerciseKey) => void;
}

function Bar({ fraction, color }: { fraction: number; color: string }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

function SectionHeader({
  icon,
  color,
  title,
  raw,
  weighted,
}: {
  icon: IconName;
  color: string;
  title: string;
  raw?: number;
  weighted?: number;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Ionicons name={icon} size={18} color={color} />
      <Text variant="lead" weight="bold" tone="text" style={styles.sectionTitle}>
        {title}
      </Text>
      {raw !== undefined ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${formatScore(whole(raw))} pts bruts`}</Text>
        </View>
      ) : null}
      {weighted !== undefined ? (
        <Text style={[styles.weighted, { color }]}>{`→ ${pts(weighted)}`}</Text>
      ) : null}
    </View>
  );
}

function Subtotal({
  label,
  raw,
  weight,
  weighted,
  color,
}: {
  label: string;
  raw: number;
  weight: string;
  weighted: number;
  color: string;
}) {
  return (
    <View style={styles.subtotal}>
      <Text weight="semibold" tone="textLight" style={styles.subtotalLabel}>
        {label}
      </Text>
      <Text style={styles.muted}>{pts(raw)}</Text>
      <Text style={styles.muted}>{weight}</Text>
      <Text style={[styles.subtotalValue, { color }]}>{`= ${pts(weighted)}`}</Text>
    </View>
  );
}

/** One part of the score: its heading, its lines and the weighted subtotal under them. */
function Part({
  icon,
  color,
  title,
  raw,
  weighted,
  rawLabel,
  weight,
  children,
}: {
  icon: IconName;
  color: string;
  title: string;
  raw: number;
  weighted: number;
  rawLabel: string;
  weight: string;
  children: ReactNode;
}) {
  return (
    <>
      <SectionHeader icon={icon} color={color} title={title} raw={raw} weighted={weighted} />
      <ScoreCard>
        {children}
        <Subtotal label={rawLabel} raw={raw} weight={weight} weighted={weighted} color={color} />
      </ScoreCard>
    </>
  );
}

function ExerciseRow({
  breakdown,
  spec,
  open,
  onToggle,
}: {
  breakdown: ScoreBreakdown;
  spec: (typeof EXERCISE_ROWS)[number];
  open: boolean;
  onToggle: () => void;
}) {
  const exercise = breakdown.physical[spec.key];
  const Icon = EXERCISE_ICONS[spec.key];
  const levelColor = getLevelColor(exercise.level);
  const name = tDynamic(spec.nameKey);
  const atMax = exercise.pts === exercise.max_pts;
  return (
    <View testID={`exercise-${spec.key}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={styles.exerciseRow}
      >
        <Icon size={28} color={colors.green} />
        <View style={styles.flex}>
          <Text style={styles.rowName}>{name}</Text>
          <Text style={styles.muted}>{`${exercise.reps ?? 0} reps`}</Text>
        </View>
        <View style={[styles.levelBadge, { backgroundColor: `${levelColor}30` }]}>
          <Text style={[styles.levelText, { color: levelColor }]}>{`Niv.${exercise.level}`}</Text>
        </View>
        <Text style={[styles.exercisePts, { color: atMax ? colors.amber : colors.textMuted }]}>
          {`${exercise.pts} pts`}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textMuted} />
      </Pressable>
      <Bar fraction={barFraction(exercise.pts, exercise.max_pts)} color={levelColor} />
      {open ? (
        <View style={styles.levels}>
          {levelRows(exercise.thresholds ?? [], spec.pointsPerLevel, exercise.level).map((row) => {
            const color = getLevelColor(row.level);
            return (
              <View
                key={row.level}
                testID={row.current ? 'level-current' : undefined}
                style={[styles.levelRow, row.current ? { backgroundColor: `${color}30` } : null]}
              >
                <View style={[styles.levelBadge, { backgroundColor: `${color}30` }]}>
                  <Text style={[styles.levelText, { color }]}>{`Niv.${row.level}`}</Text>
                </View>
                <Text style={[styles.flex, row.current ? styles.rangeCurrent : styles.muted]}>
                  {`${row.range} reps`}
                </Text>
                <Text style={{ color: row.current ? color : colors.textFaint }}>
                  {`${row.pts} pts${row.current ? ' ✓' : ''}`}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export function DistributionPage({ breakdown, expanded, onToggleExercise }: DistributionPageProps) {
  const { t } = useTranslation();
  if (!breakdown) {
    return (
      <View style={styles.empty}>
        <Text variant="large" weight="regular" tone="textMuted">
          —
        </Text>
      </View>
    );
  }
  const b = breakdown;
  const w = weightedParts(b);
  const tierColor = breakdownTierColor(b.tier);
  const adjusted = b.coefficient !== 1;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="page-distribution">
      <View style={styles.hero}>
        <Text variant="small" weight="semibold" tone="textMuted" style={styles.heroLabel}>
          SCORE ZEMLOX
        </Text>
        <Text variant="giant" tone="green" testID="score-total">
          {formatScore(whole(b.total_score))}
        </Text>
        <TintedBadge color={tierColor}>
          <View style={[styles.dot, { backgroundColor: tierColor }]} />
          <Text style={[styles.tierText, { color: tierColor }]}>{b.tier}</Text>
        </TintedBadge>
        {adjusted ? (
          <Text variant="note" tone="amber">
            {`× ${b.coefficient} ${t('scoreBreakdown.coeffApplied')}`}
          </Text>
        ) : null}
      </View>

      <ScoreCard>
        <View style={styles.centreRow}>
          <BreakdownDonut breakdown={b} size={180} />
        </View>
        <View style={styles.formula}>
          <Text weight="bold" tone="text">
            {t('scoreBreakdown.formula')}
          </Text>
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
          const count = b.social[line.count];
          return (
            <View key={line.count} style={styles.lineRow} testID={`social-${line.count}`}>
              <View style={styles.flex}>
                <Text style={styles.rowName}>{tDynamic(line.nameKey)}</Text>
                <Text style={styles.muted}>{`${count} × ${line.each} pts`}</Text>
                <Text variant="caption" tone="textFaint">
                  {tDynamic(line.hintKey)}
                </Text>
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
        <Text variant="caption" tone="textFaint">
          {t('scoreBreakdown.explorationMax')}
        </Text>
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
              <Text variant="caption" tone="textFaint">
                {t('scoreBreakdown.certificationDesc')}
              </Text>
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
          const view = coefficientFactorView(factor);
          const color = view.baseline ? colors.textMuted : colors.amber;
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
          <Text weight="semibold" tone="textLight" style={styles.subtotalLabel}>
            {t('scoreBreakdown.scoreBeforeCoeff')}
          </Text>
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

function TierProgress({ breakdown, tierColor }: { breakdown: ScoreBreakdown; tierColor: string }) {
  const { t } = useTranslation();
  const next = breakdown.next_tier!;
  const tip = nextTierTip(breakdown.physical, breakdown.coefficient);
  return (
    <>
      <SectionHeader
        icon="trophy-outline"
        color={tierColor}
        title={t('scoreBreakdown.tierProgress')}
      />
      <ScoreCard testID="tier-progress">
        <View style={styles.legendRow}>
          <View style={[styles.dot, { backgroundColor: tierColor }]} />
          <Text style={{ color: tierColor }}>{breakdown.tier}</Text>
          <Ionicons name="arrow-forward" size={14} color={colors.textMuted} />
          <Text style={styles.rowName}>{next.name}</Text>
        </View>
        <Bar fraction={barFraction(breakdown.total_score, next.threshold)} color={colors.green} />
        <View style={styles.spread}>
          <Text style={{ color: tierColor }}>{pts(breakdown.total_score)}</Text>
          <Text style={styles.muted}>
            {`${next.threshold} pts — ${t('scoreBreakdown.missingPts', { count: whole(next.missing) })}`}
          </Text>
        </View>
      </ScoreCard>
      <ScoreCard testID="tier-tip">
        <Text weight="bold" tone="text">
          {t('scoreBreakdown.fastestPath')}
        </Text>
        <Text style={styles.rowName}>{tDynamic(tip.key, tip.values)}</Text>
      </ScoreCard>
    </>
  );
}

/** One percentile row: a bar of the share behind and the coloured pill. */
export function RankRow({ label, pct }: { label: string; pct: number }) {
  const { t } = useTranslation();
  const tone = rankPillColors(pct);
  return (
    <View style={styles.rankRow}>
      <Text style={styles.rowName}>{label}</Text>
      <Bar fraction={rankBarPercent(pct) / 100} color={colors.green} />
      <View style={[styles.pill, { backgroundColor: tone.background }]}>
        <Text style={[styles.pillText, { color: tone.text }]}>
          {t('scoreBreakdown.topPct', { pct })}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hero: { alignItems: 'center', gap: spacing.xsPlus, paddingVertical: spacing.sm },
  heroLabel: { letterSpacing: 2 },
  tierText: { fontWeight: '700' },
  dot: { width: 8, height: 8, borderRadius: radii.xs },
  centreRow: { alignItems: 'center' },
  formula: {
    backgroundColor: colors.background,
    borderRadius: radii.md,
    padding: spacing.md,
    gap: spacing.xsPlus,
  },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  legendLabel: { flex: 1, color: colors.textLight, fontSize: fontSizes.note },
  legendValue: { fontWeight: '700' },
  divider: { borderTopWidth: 1, borderTopColor: colors.border, paddingTop: spacing.smPlus },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  sectionTitle: { flex: 1 },
  pill: {
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
    borderRadius: radii.md,
    backgroundColor: colors.border,
  },
  pillText: { color: colors.textSoft, fontSize: fontSizes.small, fontWeight: '600' },
  weighted: { fontWeight: '700' },
  exerciseRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  rowName: { color: colors.text, fontSize: fontSizes.body },
  muted: { color: colors.textMuted, fontSize: fontSizes.small },
  levelBadge: {
    paddingHorizontal: spacing.xsPlus,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
  },
  levelText: { fontSize: fontSizes.caption, fontWeight: '700' },
  exercisePts: { fontWeight: '700', minWidth: 56, textAlign: 'right' },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
    alignSelf: 'stretch',
  },
  fill: { height: 6, borderRadius: 3 },
  levels: { gap: spacing.xs, marginTop: spacing.xsPlus },
  levelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.xsPlus,
    borderRadius: radii.smPlus,
  },
  rangeCurrent: { color: colors.text, fontWeight: '600' },
  subtotal: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.smPlus,
  },
  subtotalLabel: { flex: 1 },
  subtotalValue: { fontWeight: '700' },
  lineRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  lineRight: { width: 110, alignItems: 'flex-end', gap: spacing.xs },
  countBadge: {
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.smPlus,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  rankRow: { gap: spacing.xsPlus },
  endSpace: { height: 40 },
});
