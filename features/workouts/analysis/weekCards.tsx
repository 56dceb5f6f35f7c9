// The week at a glance: the unavailable banner, this week against last, time and rest discipline.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

import { TrainedParks } from './charts/TrainedParks';
import {
  adherenceColor,
  durationChange,
  hasText,
  minutesText,
  num,
  restAdherence,
  sessionsTrend,
  splitBar,
  trackFill,
  weekOf,
} from './figures';
import { type WeeklyAnalysis } from './types';
import { CardTitle, Chip, TrendIcon } from './cardParts';

/**
 * Takes no props and tests nothing, so it shows wherever it is rendered; the condition for showing
 * it belongs to the caller.
 */
export function UnavailableBanner() {
  const { t } = useTranslation();
  return (
    <View style={styles.banner}>
      <Ionicons name="cloud-offline-outline" size={18} color={colors.amber} />
      <Text style={styles.bannerText}>{t('analysis.aiUnavailable')}</Text>
    </View>
  );
}

/**
 * The three chips are drawn whether or not there is a narrative. Each narrative text then has its
 * own hasText test, so a missing summary does not hide the synthesis or the encouragement below
 * it.
 */
export function WeekCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  // Fields are read straight off this result, so the card relies on weekOf giving an object even
  // when the analysis has no stats.
  const week = weekOf(analysis);
  // Used without a null test, unlike durationChange in TimeCard, so the comparison chip here is a
  // fixed part of the row.
  const change = sessionsTrend(analysis);
  // There are only two colours: a trend whose rising flag is false is drawn red, both in the text
  // and in the icon.
  const changeColor = change.rising ? colors.green : colors.red;
  // Folds undefined into null, so the single test below covers a narrative that was left out as
  // well as one sent as null.
  const narrative = analysis.narrative ?? null;
  return (
    <Card style={styles.card}>
      <CardTitle icon="analytics" color={colors.green} title={t('analysis.weekTitle')} />
      <TrainedParks week={week} />
      <View style={styles.chips}>
        <Chip
          value={<Text style={styles.chipValue}>{num(week.sessions)}</Text>}
          label={t('analysis.sessions')}
        />
        <Chip
          value={<Text style={styles.chipValue}>{num(week.total_sets)}</Text>}
          label={t('analysis.sets')}
        />
        <Chip
          value={<Text style={[styles.chipValue, { color: changeColor }]}>{change.text}</Text>}
          label={t('analysis.vsLastWeek')}
        >
          <TrendIcon trend={change} color={changeColor} />
        </Chip>
      </View>
      {narrative ? (
        <>
          {hasText(narrative.summary) ? (
            <Text style={styles.paragraph}>{narrative.summary}</Text>
          ) : null}
          {hasText(narrative.synthesis) ? (
            <Text style={styles.paragraph}>{narrative.synthesis}</Text>
          ) : null}
          {hasText(narrative.encouragement) ? (
            <Text style={[styles.paragraph, styles.encouragement]}>{narrative.encouragement}</Text>
          ) : null}
        </>
      ) : null}
    </Card>
  );
}

/**
 * Has two forms: a dashed hint when the week has no timing, and the full card otherwise. The
 * translation hook runs before that early return because React needs the same hooks in the same
 * order on each render.
 */
export function TimeCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  // May be undefined or null; both lead to the hint. Past that guard the block exists, but its
  // fields can still be missing, which is why the figures below go through num or a test of their
  // own.
  const time = weekOf(analysis).time;
  if (!time) {
    return (
      <Card style={[styles.card, styles.dashed]}>
        <Ionicons name="stopwatch-outline" size={20} color={colors.textFaint} />
        <Text style={styles.hintText}>{t('analysis.noTiming')}</Text>
      </Card>
    );
  }
  // Can be empty when there is nothing to compare, and then the chip is left out instead of
  // showing a blank value.
  const change = durationChange(analysis);
  // Kept as received instead of going through num, so that no figure and a figure of zero stay
  // apart: 0 draws a chip reading "0", while null or undefined draws no chip.
  const pace = time.pace_reps_per_active_min;
  // Turns the rest percentage into two flex weights for the bar. Flex shares the row in
  // proportion, so weights of 70 and 30 would fill 70% and 30% of its width, whatever the screen
  // size.
  const bar = splitBar(num(time.rest_share_pct));
  // Optional chaining makes a missing narrative look like a missing comment: hasText then drops
  // the paragraph, and the measured figures above it still show.
  const comment = analysis.narrative?.time_comment;
  return (
    <Card style={styles.card}>
      <CardTitle icon="stopwatch" color={colors.cyan} title={t('analysis.timeTitle')} />
      <View style={styles.chips}>
        <Chip
          value={<Text style={styles.chipValue}>{minutesText(num(time.avg_duration_min))}</Text>}
          label={t('analysis.avgDuration')}
        />
        {pace !== null && pace !== undefined ? (
          <Chip
            value={<Text style={styles.chipValue}>{String(pace)}</Text>}
            label={t('analysis.paceUnit')}
          />
        ) : null}
        {change ? (
          <Chip
            value={<Text style={[styles.chipValue, { color: colors.cyan }]}>{change.text}</Text>}
            label={t('analysis.vsLastWeek')}
          >
            <TrendIcon trend={change} color={colors.cyan} />
          </Chip>
        ) : null}
      </View>
      {hasText(time.pace_label) ? (
        <View style={styles.paceBadge}>
          <Ionicons name="speedometer-outline" size={14} color={colors.cyan} />
          <Text style={styles.paceText}>{tDynamic(`analysis.pace.${time.pace_label}`)}</Text>
        </View>
      ) : null}
      <View style={styles.split} testID="split-bar">
        <View style={{ flex: bar.active, backgroundColor: colors.cyan }} />
        <View style={{ flex: bar.rest, backgroundColor: colors.border }} />
      </View>
      <View style={styles.legend}>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: colors.cyan }]} />
          <Text style={styles.legendText}>
            {`${t('analysis.activeTime')} · ${minutesText(num(time.active_min))}`}
          </Text>
        </View>
        <View style={styles.legendItem}>
          <View style={[styles.dot, { backgroundColor: colors.border }]} />
          <Text style={styles.legendText}>
            {`${t('analysis.restTime')} · ${minutesText(num(time.rest_min))}`}
          </Text>
        </View>
      </View>
      {hasText(comment) ? <Text style={styles.paragraph}>{comment}</Text> : null}
    </Card>
  );
}

/**
 * Disappears entirely when there is no adherence figure, where TimeCard leaves a hint in its
 * place. One colour, picked from the percentage, ties together the title icon, the large number,
 * the behaviour text and the bar.
 */
export function RestCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  // Null stands for no figure. The guard compares with null and not by truthiness, so an adherence
  // of 0 still draws the card and reads "0%".
  const p = restAdherence(week);
  const time = week.time;
  // The test on time is also needed for the types: restAdherence takes the whole week, so the
  // compiler cannot conclude from a non-null p that the timing block exists.
  if (p === null || !time) return null;
  const color = adherenceColor(p);
  // Follows the same rule as pace in TimeCard: 0 is shown as "0s", and only null or undefined
  // removes the entry.
  const perSet = time.avg_rest_per_set_sec;
  // The large number prints p as it is, while the bar takes its width from trackFill(p), as a
  // percentage of the track. A change to the limits of the bar therefore leaves the printed figure
  // alone.
  return (
    <Card style={styles.card}>
      <CardTitle icon="hourglass-outline" color={color} title={t('analysis.restTitle')} />
      <View style={styles.adherenceRow}>
        <Text style={[styles.adherence, { color }]}>{`${p}%`}</Text>
        <View style={styles.adherenceTexts}>
          <Text style={styles.muted}>{t('analysis.restAdherence')}</Text>
          {hasText(time.rest_behavior) ? (
            <Text style={[styles.behavior, { color }]}>
              {tDynamic(`analysis.restBehavior.${time.rest_behavior}`)}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.track}>
        <View style={[styles.trackFill, { width: `${trackFill(p)}%`, backgroundColor: color }]} />
      </View>
      <View style={styles.counters}>
        <View style={styles.legendItem}>
          <Ionicons name="checkmark-circle" size={15} color={colors.green} />
          <Text style={styles.legendText}>
            {`${num(time.rests_completed)} ${t('analysis.restsCompleted')}`}
          </Text>
        </View>
        <View style={styles.legendItem}>
          <Ionicons name="play-skip-forward" size={15} color={colors.amber} />
          <Text style={styles.legendText}>
            {`${num(time.rests_skipped)} ${t('analysis.restsSkipped')}`}
          </Text>
        </View>
        {perSet !== null && perSet !== undefined ? (
          <View style={styles.legendItem}>
            <Ionicons name="timer-outline" size={15} color={colors.textMuted} />
            <Text style={styles.legendText}>{`${perSet}s ${t('analysis.avgRestPerSet')}`}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * In a style array the later entry wins, so encouragement must follow paragraph to turn its text
 * green, and the inline chip colours must follow chipValue. The split bar and the track hide their
 * overflow so that the square ends of the coloured parts are cut to the rounded corners; a radius
 * of 5 on a height of 10 gives fully round ends.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14 },
  dashed: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.border,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chipValue: { color: colors.text, fontSize: 18, fontWeight: '800' },
  paragraph: { color: colors.textSoft, fontSize: 13, lineHeight: 19, marginTop: 10 },
  encouragement: { color: colors.green, fontStyle: 'italic' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: colors.amberA12,
    borderColor: colors.amber,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 14,
  },
  bannerText: { color: colors.amber, fontSize: 13, flex: 1 },
  hintText: { color: colors.textMuted, fontSize: 13, flex: 1 },
  paceBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'flex-start',
    marginTop: 12,
    backgroundColor: colors.cyanA12,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  paceText: { color: colors.cyan, fontSize: 12, fontWeight: '600' },
  split: { flexDirection: 'row', height: 10, borderRadius: 5, overflow: 'hidden', marginTop: 14 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { color: colors.textSoft, fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  adherenceRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  adherence: { fontSize: 34, fontWeight: '800' },
  adherenceTexts: { flex: 1 },
  muted: { color: colors.textMuted, fontSize: 12, marginTop: 4 },
  behavior: { fontSize: 13, fontWeight: '700', marginTop: 2 },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.background,
    overflow: 'hidden',
    marginTop: 12,
  },
  trackFill: { height: 8, borderRadius: 4 },
  counters: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 12 },
});
