// The cards of the analysis's main view; each reads the reply and the derived figures only.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { ExerciseIcon } from '@/artwork';
import { tDynamic } from '@/core/i18n';
import type { IconName } from '@/ui/iconName';

import { BalanceBars } from './charts/BalanceBars';
import { Donut } from './charts/Donut';
import { ProfileList } from './charts/ProfileList';
import { TrainedParks } from './charts/TrainedParks';
import {
  adherenceColor,
  durationChange,
  familyFigures,
  familySetsTotal,
  hasText,
  minutesText,
  num,
  restAdherence,
  sessionsTrend,
  splitBar,
  trackFill,
  untrainedFamilies,
  weekOf,
  type Trend,
} from './figures';
import { FAMILY_COLORS, FAMILY_ICONS, type MovementFamily, type WeeklyAnalysis } from './types';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/theme';

/**
 * Shared heading of the cards below. The title arrives already translated, and the colour tints
 * the icon only.
 */
function CardTitle({ icon, color, title }: { icon: IconName; color: string; title: string }) {
  return (
    <View style={styles.cardTitle}>
      <Ionicons name={icon} size={18} color={color} />
      <Text style={styles.cardTitleText}>{title}</Text>
    </View>
  );
}

/**
 * The arrow follows rising, which is true for a difference of 0 as well, so there is no neutral
 * arrow. The colour is left to the caller because the cards differ: sessions and families pass
 * green or red, while the duration passes cyan in both directions.
 */
function TrendIcon({ trend, color }: { trend: Trend; color: string }) {
  return (
    <Ionicons
      name={trend.rising ? 'trending-up' : 'trending-down'}
      size={16}
      color={color}
      accessibilityLabel={trend.rising ? 'rising' : 'falling'}
    />
  );
}

/**
 * One figure with its caption. Chips have flex 1, so those in a row share its width equally, and a
 * row with an optional chip left out spreads over the remaining ones.
 */
function Chip({
  value,
  label,
  children,
}: {
  /**
   * Must be a Text element and not a bare string, since it is placed directly in a View, where
   * React Native does not accept raw text. It also lets the caller colour the figure.
   */
  value: ReactNode;
  label: string;
  /**
   * Drawn before the value in the same row; used for the trend arrow.
   */
  children?: ReactNode;
}) {
  return (
    <View style={styles.chip}>
      <View style={styles.chipValueRow}>
        {children}
        {value}
      </View>
      <Text style={styles.chipLabel}>{label}</Text>
    </View>
  );
}

/**
 * Takes no reply and tests nothing, so it has to be mounted conditionally. The banner flag of
 * mainSections is true only when ai_unavailable is exactly true.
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
 * Has no empty case: for a reply without stats the chips read 0, 0 and "+0". The coach's texts
 * come last and drop out one by one when absent or empty, so the figures do not depend on the
 * narrative.
 */
export function WeekCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  // Difference in sessions from the previous week, which counts as 0 when absent: 3 after 5 gives
  // "-2", and 4 with no earlier week gives "+4".
  const change = sessionsTrend(analysis);
  // Used for both the text and the arrow of the third chip so that they agree. A difference of 0
  // is green.
  const changeColor = change.rising ? colors.green : colors.red;
  // Folds undefined into null, so a single check guards the three paragraphs.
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
 * Always draws something: a dashed hint when the week has no timing, otherwise the averages, the
 * split bar and its legend. The timeCard flag of mainSections is true exactly when the second form
 * applies.
 */
export function TimeCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const time = weekOf(analysis).time;
  // Catches both a missing and a null time, and narrows the type for all the reads that follow.
  // The translation hook has to stay above this return, because hooks must run in the same order
  // on every render.
  if (!time) {
    return (
      <Card style={[styles.card, styles.dashed]}>
        <Ionicons name="stopwatch-outline" size={20} color={colors.textFaint} />
        <Text style={styles.hintText}>{t('analysis.noTiming')}</Text>
      </Card>
    );
  }
  // This week is known to be timed here, so null means that the previous week was not; the
  // comparison chip is then left out rather than showing a difference from 0. Averages of 42.4 and
  // 45.6 minutes give "-3 min".
  const change = durationChange(analysis);
  // Compared below with null and undefined instead of tested for truth, so a pace of 0 still gets
  // its chip. The number is printed as received, without rounding.
  const pace = time.pace_reps_per_active_min;
  // Flex ratios for the two coloured parts. A rest share of 25.4 gives 75 to 25.4; a missing share
  // counts as 0 and gives 100 to 1, which leaves a thin rest strip. The minutes in the legend come
  // from active_min and rest_min and not from this share, so the two can differ if the reply is
  // inconsistent.
  const bar = splitBar(num(time.rest_share_pct));
  // Optional closing paragraph; hasText drops it when the narrative or the text is missing or
  // empty.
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
 * Shows how closely the rests were kept: the percentage, the server's behaviour label, a track and
 * the counters. The label is used as part of a translation key, so a new value from the server
 * needs a matching entry under analysis.restBehavior.
 */
export function RestCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  // Null for an untimed week and for an adherence that is absent or not a finite number. A
  // measured 0 is kept and shown as 0% in red.
  const p = restAdherence(week);
  const time = week.time;
  // A non-null p already implies a timed week, but the compiler cannot link the two values; the
  // second test is what narrows time for the reads below.
  if (p === null || !time) return null;
  // One colour for the title icon, the percentage, the behaviour text and the track: red below 70,
  // green from 70 to 115, amber above. The percentage may exceed 100, and trackFill limits only
  // the bar: 130 reads "130%" in amber over a full track.
  const color = adherenceColor(p);
  // Kept raw so that the counter can be left out when the server sent none, while 0 is still shown
  // as "0s". The completed and skipped counts behave differently: they fall back to 0 and stay
  // visible.
  const perSet = time.avg_rest_per_set_sec;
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
 * A tinted square with the family's icon. Appending 1F to the colour adds an alpha byte, 31 of 255
 * or about 12% opacity, which works only while the family colours are written as six-digit hex; a
 * named or rgb() colour would make the background invalid.
 */
function FamilyIconView({ family }: { family: MovementFamily }) {
  // The kind field picks the icon set: drawing goes to the app's own ExerciseIcon, anything else
  // to Ionicons. The cast on the second branch means the compiler does not check that name, so a
  // mistyped one in FAMILY_ICONS would go unnoticed until it is drawn.
  const icon = FAMILY_ICONS[family];
  const color = FAMILY_COLORS[family];
  return (
    <View style={[styles.familyIcon, { backgroundColor: `${color}1F` }]}>
      {icon.kind === 'drawing' ? (
        <ExerciseIcon name={icon.name} size={18} color={color} />
      ) : (
        <Ionicons name={icon.name as IconName} size={18} color={color} />
      )}
    </View>
  );
}

/**
 * Lists the families with an entry in the order of ANALYSIS_FAMILIES, whatever the order of the
 * reply, and closes with the names of those without one. Volume, minutes and top exercise appear
 * only where familyFigures gives a value, while the set count is shown even at 0.
 */
export function FamilySection({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const figures = familyFigures(analysis);
  // The complement of figures, because both ask entryOf. A null entry therefore counts as
  // untrained and never gets a card.
  const untrained = untrainedFamilies(weekOf(analysis));
  const comments = analysis.narrative?.family_comments;
  // Also suppresses the closing line, so a week without entries shows no section instead of a list
  // of six untrained names.
  if (figures.length === 0) return null;
  return (
    <View>
      <Text style={styles.sectionTitle}>{t('analysis.familiesTitle').toUpperCase()}</Text>
      {figures.map((f) => {
        // Colours the arrow and the change. The card's left border takes the family's own colour
        // instead, so red there does not mean a decline.
        const color = f.change.rising ? colors.green : colors.red;
        // Looked up by the same family key as the figures; an absent or empty comment simply
        // leaves the paragraph out.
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
 * The donut with its hint and the coach's remark on balance. It depends on sets_by_family alone,
 * so it can appear in a week whose families field is empty.
 */
export function DistributionCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const week = weekOf(analysis);
  // Total over the six families only: 3 sets under another key still make 0 here and hide the
  // card. This matches the distribution flag of mainSections.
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
 * One numbered row per recommendation, in the order received. The index serves as key, which suits
 * rows that hold no state of their own.
 */
export function RecommendationsCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  const list = analysis.narrative?.recommendations;
  // Array.isArray guards the map below against a reply of the wrong shape; the length test avoids
  // a card with only a title.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <Card style={styles.card}>
      <CardTitle icon="bulb" color={colors.amber} title={t('analysis.recosTitle')} />
      {list.map((reco, i) => (
        <View key={i} style={[styles.reco, i > 0 ? styles.divided : null]}>
          <View style={styles.recoNumber}>
            <Text style={styles.recoNumberText}>{i + 1}</Text>
          </View>
          <View style={styles.recoTexts}>
            <Text style={styles.recoTitle}>{reco.title}</Text>
            <Text style={styles.recoDetail}>{reco.detail}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Balance bars first, then strengths, weaknesses and improvements. The card itself is drawn
 * unconditionally, so the choice to show it lies with the caller.
 */
export function ProfileCard({ analysis }: { analysis: WeeklyAnalysis }) {
  const { t } = useTranslation();
  // Used for the total and for the bars. balanceBars asks for a total above 0, which the check in
  // the markup ensures; with no sets, the six bars would all stand at 0%.
  const week = weekOf(analysis);
  const narrative = analysis.narrative ?? null;
  return (
    <Card style={styles.card}>
      <CardTitle icon="bar-chart" color={colors.green} title={t('analysis.profileTitle')} />
      {familySetsTotal(week) > 0 ? <BalanceBars week={week} /> : null}
      <ProfileList
        items={narrative?.strengths}
        icon="checkmark-circle"
        color={colors.green}
        title={t('analysis.strengths')}
      />
      <ProfileList
        items={narrative?.weaknesses}
        icon="alert-circle"
        color={colors.red}
        title={t('analysis.weaknesses')}
      />
      <ProfileList
        items={narrative?.improvements}
        icon="arrow-up-circle"
        color={colors.amber}
        title={t('analysis.improvements')}
      />
    </Card>
  );
}

/**
 * Several entries rely on order or on each other. dashed and familyCard come after card in their
 * style arrays and override parts of it. split and track hide their overflow so that the square
 * inner parts are clipped to the rounded ends. Widths, ratios and colours that depend on the reply
 * are set inline, which leaves this sheet constant across renders.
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
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  cardTitleText: { color: colors.textBright, fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', gap: 8, marginTop: 12 },
  chip: { flex: 1, backgroundColor: colors.background, borderRadius: 12, padding: 10 },
  chipValueRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  chipValue: { color: colors.text, fontSize: 18, fontWeight: '800' },
  chipLabel: { color: colors.textMuted, fontSize: 11, marginTop: 2 },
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
  familyIcon: {
    width: 32,
    height: 32,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  familyTitle: { color: colors.textBright, fontSize: 15, fontWeight: '700', flex: 1 },
  familyChange: { fontSize: 14, fontWeight: '700' },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 14, marginTop: 10 },
  figure: { color: colors.textMuted, fontSize: 12 },
  figureValue: { color: colors.text, fontSize: 15, fontWeight: '700' },
  top: { color: colors.textMuted, fontSize: 12, flex: 1, textAlign: 'right' },
  notTrained: { color: colors.textFaint, fontSize: 12, marginBottom: 14 },
  reco: { flexDirection: 'row', gap: 12, paddingVertical: 10 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  recoNumber: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recoNumberText: { color: colors.background, fontWeight: '800', fontSize: 12 },
  recoTexts: { flex: 1 },
  recoTitle: { color: colors.textBright, fontSize: 14, fontWeight: '700' },
  recoDetail: { color: colors.textSoft, fontSize: 13, marginTop: 2, lineHeight: 18 },
});
