// The rows, bars and section pieces the distribution page is built from.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';

import { DipsIcon, PullupsIcon, PushupsIcon } from '@/artwork';
import { tDynamic } from '@/core/i18n';
import { formatScore } from '@/core/score/scoreFunctions';

import {
  barFraction,
  EXERCISE_ROWS,
  getLevelColor,
  levelRows,
  nextTierTip,
  rankBarPercent,
  rankPillColors,
  whole,
} from './figures';
import type { ScoreBreakdown } from './types';
import { colors } from '@/ui/theme';
import { ScoreCard } from './ScoreCard';

import { styles } from './distributionStyles';

/**
 * Taken from the icon component's own props, so tsc rejects a name that the icon set lacks.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * Keyed by the same names as the exercises in the record, so one key finds both the figures and
 * the icon. An exercise added to EXERCISE_ROWS needs an entry here too.
 */
export const EXERCISE_ICONS = { pull_ups: PullupsIcon, dips: DipsIcon, push_ups: PushupsIcon };

/**
 * Goes through whole first, so fractional scores are not handed to formatScore. Used wherever a
 * part, a raw total or the final total is printed, which keeps their format the same.
 */
export const pts = (value: number) => `${formatScore(whole(value))} pts`;

/**
 * Expects a fraction from 0 to 1 and does not clamp it: 0.25 becomes a width of 25%, and 1.5 would
 * become 150%. Callers go through barFraction or divide a percentage by 100.
 */
export function Bar({ fraction, color }: { fraction: number; color: string }) {
  return (
    <View style={styles.track}>
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * The raw pill and the weighted figure are tested against undefined rather than for truth, so a
 * part that earned 0 points still shows them. Headings without a score, such as the coefficient's,
 * pass neither.
 */
export function SectionHeader({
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
      <Text style={styles.sectionTitle}>{title}</Text>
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

/**
 * Prints the three figures as given and multiplies nothing. The caller has to pass values that
 * agree, such as 300, × 60% and 180.
 */
export function Subtotal({
  label,
  raw,
  weight,
  weighted,
  color,
}: {
  label: string;
  raw: number;
  /**
   * Text ready for display, such as × 60%, not a number to calculate with.
   */
  weight: string;
  weighted: number;
  color: string;
}) {
  return (
    <View style={styles.subtotal}>
      <Text style={styles.subtotalLabel}>{label}</Text>
      <Text style={styles.muted}>{pts(raw)}</Text>
      <Text style={styles.muted}>{weight}</Text>
      <Text style={[styles.subtotalValue, { color }]}>{`= ${pts(weighted)}`}</Text>
    </View>
  );
}

/** One part of the score: its heading, its lines and the weighted subtotal under them. */
export function Part({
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
  // The same raw and weighted values go to the heading and to the subtotal, so the top and bottom
  // of a part match. The fragment keeps the heading outside the card, as a sibling of it.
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

/**
 * Holds no open state: a press calls onToggle, and the row changes once the parent passes a new
 * open value. The points bar stays visible when closed, while the level list is mounted only when
 * open.
 */
export function ExerciseRow({
  breakdown,
  spec,
  open,
  onToggle,
}: {
  breakdown: ScoreBreakdown;
  /**
   * Typed from the EXERCISE_ROWS entries themselves, so spec.key is known to index both the record
   * and the icon map.
   */
  spec: (typeof EXERCISE_ROWS)[number];
  open: boolean;
  onToggle: () => void;
}) {
  const exercise = breakdown.physical[spec.key];
  const Icon = EXERCISE_ICONS[spec.key];
  const levelColor = getLevelColor(exercise.level);
  const name = tDynamic(spec.nameKey);
  // Full marks turn the points amber. The test uses the record's own maximum, so no limit is
  // repeated here.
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
            // Coloured by the row's own level, not the athlete's, so the open list shows the
            // colour of each level. The current row alone also gets a tinted background, a tick
            // and a testID.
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

/**
 * Render it only when next_tier is set, as the distribution page does: the assertion below
 * silences the compiler but checks nothing, and a null would throw on next.name.
 */
export function TierProgress({
  breakdown,
  tierColor,
}: {
  breakdown: ScoreBreakdown;
  tierColor: string;
}) {
  const { t } = useTranslation();
  const next = breakdown.next_tier!;
  // The tip comes back as a translation key with its values, so it is worded in the current
  // language at render time. The coefficient is passed along with the exercises because it scales
  // what a gained point adds to the total.
  const tip = nextTierTip(breakdown.physical, breakdown.coefficient);
  // The bar sets the whole score against the next threshold, not the progress since the current
  // tier began: 400 points towards 500 is measured as 400 out of 500. The missing points are read
  // from the record, not subtracted here.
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
        <Text style={styles.formulaTitle}>{t('scoreBreakdown.fastestPath')}</Text>
        <Text style={styles.rowName}>{tDynamic(tip.key, tip.values)}</Text>
      </ScoreCard>
    </>
  );
}

/** One percentile row: a bar of the share behind and the coloured pill. */
export function RankRow({ label, pct }: { label: string; pct: number }) {
  const { t } = useTranslation();
  const tone = rankPillColors(pct);
  // rankBarPercent works in percent while Bar takes a fraction, hence the division: 60 becomes 0.6
  // and then a width of 60%. The pill prints pct itself, the top share.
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
