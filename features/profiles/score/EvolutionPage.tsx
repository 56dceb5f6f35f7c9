// Second page of the score breakdown: the gain over a period, its line and the events behind it.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { tDynamic } from '@/core/i18n';
import { Skeleton, SkeletonList } from '@/ui/Skeleton';

import { whole } from './figures';
import {
  feedEntries,
  formatHistoryReason,
  formatTimeAgo,
  gainOver,
  getHistoryColor,
  getHistoryIcon,
  PERIODS,
  signedWhole,
  type Period,
} from './history';
import { ScoreLineChart } from './ScoreCharts';
import type { ScoreHistoryPoint } from './types';
import { colors, fontSizes, radii, spacing } from '@/ui/theme';
import { ScoreCard, TintedBadge } from './ScoreCard';
import { Button } from '@/ui/Button';
import { Tabs } from '@/ui/Tabs';
import { Text } from '@/ui/Text';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The period and the show-all flag belong to the parent, and this page just reports presses. The
 * parent is expected to pass the history that goes with the period.
 */
interface EvolutionPageProps {
  history: ScoreHistoryPoint[];
  /**
   * Swaps the chart and the feed for placeholders. The gain card does not look at it, so it goes
   * on showing whatever history is passed during a load.
   */
  loading: boolean;
  period: Period;
  onPeriod: (period: Period) => void;
  showAll: boolean;
  onToggleShowAll: () => void;
}

/**
 * An unreadable timestamp gives an empty string; without the NaN test the card would print the
 * words Invalid Date. The day is that of the device's time zone, so an event at 23:30 UTC shows as
 * the next day at UTC+1.
 */
const localDate = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
};

function GainCard({ history }: { history: ScoreHistoryPoint[] }) {
  const { t } = useTranslation();
  const gain = gainOver(history);
  // With no gain to report the card is left out altogether, not shown with zeros.
  if (!gain) return null;
  // A gain of exactly 0 counts as rising, so it gets green and the upward icon. The feed treats a
  // delta of 0 the same way.
  const rising = gain.gain >= 0;
  const color = rising ? colors.green : colors.red;
  // The rounding function is passed to signedWhole, so the gain is rounded by the same rule as the
  // scores above it. The events count is left out at zero.
  return (
    <ScoreCard testID="gain-card">
      <View style={styles.gainRow}>
        <View style={styles.flex}>
          <Text variant="small" tone="textMuted">
            {t('scoreBreakdown.scoreStart')}
          </Text>
          <Text style={styles.gainScore}>{whole(gain.first.score)}</Text>
          <Text style={styles.hint}>{localDate(gain.first.created_at)}</Text>
        </View>
        <Ionicons name="arrow-forward" size={18} color={colors.textMuted} />
        <View style={[styles.flex, styles.alignEnd]}>
          <Text variant="small" tone="textMuted">
            {t('scoreBreakdown.scoreNow')}
          </Text>
          <Text style={[styles.gainScore, { color: colors.green }]}>{whole(gain.last.score)}</Text>
          <Text style={styles.hint}>{localDate(gain.last.created_at)}</Text>
        </View>
      </View>
      <View style={styles.gainRow}>
        <TintedBadge color={color} testID="gain-badge">
          <Ionicons name={rising ? 'trending-up' : 'trending-down'} size={14} color={color} />
          <Text style={{ color }}>
            {`${signedWhole(gain.gain, whole)} pts ${t('scoreBreakdown.overPeriod')}`}
          </Text>
        </TintedBadge>
        {gain.events > 0 ? (
          <Text
            variant="small"
            tone="textMuted"
          >{`${gain.events} ${t('scoreBreakdown.events')}`}</Text>
        ) : null}
      </View>
    </ScoreCard>
  );
}

/**
 * Lists the score events as a timeline, shortened until showAll is set. The parent holds that
 * flag, so the list grows or shrinks on the render after the button reports a press.
 */
function Feed({
  history,
  showAll,
  onToggleShowAll,
}: {
  history: ScoreHistoryPoint[];
  showAll: boolean;
  onToggleShowAll: () => void;
}) {
  const { t } = useTranslation();
  // The button below appears only while hidden is above 0, and it also serves to collapse the
  // list. So hidden has to count the entries beyond the short list even when showAll displays
  // them; a count that fell to 0 on expanding would remove the show-less button.
  const { shown, hidden, total } = feedEntries(history, showAll);
  // Tests the total, not what is shown, so the empty message stands for a history with no entries
  // to list.
  if (total === 0) {
    return (
      <View style={styles.emptyFeed} testID="feed-empty">
        <Ionicons name="time-outline" size={32} color={colors.textMuted} />
        <Text variant="body" tone="text">
          {t('scoreBreakdown.noHistory')}
        </Text>
        <Text style={[styles.hint, styles.centreText]}>{t('scoreBreakdown.noHistoryHint')}</Text>
      </View>
    );
  }
  return (
    <View>
      {shown.map((point, index) => {
        // One colour per reason, used for the dot, the card's left edge and the icon, which ties
        // the three together. The points on the right are coloured by the sign of the delta
        // instead.
        const color = getHistoryColor(point.reason);
        // The connecting line is left out below the last visible entry, not the last in the
        // history. With three shown, entries 0 and 1 draw it and entry 2 does not; expanding the
        // list moves the end down.
        const lastShown = index === shown.length - 1;
        // The index keeps keys apart when two events share a timestamp. The 20 added to the colour
        // is an alpha byte, about 13% opacity, and needs a six-digit hex colour before it.
        return (
          <View key={`${point.created_at}-${index}`} style={styles.entry} testID="feed-entry">
            <View style={styles.timeline}>
              <View style={[styles.timelineDot, { backgroundColor: color }]} />
              {lastShown ? null : <View style={styles.timelineLine} />}
            </View>
            <View style={[styles.entryCard, { borderLeftColor: color }]}>
              <View style={[styles.entryIcon, { backgroundColor: `${color}20` }]}>
                <Ionicons name={getHistoryIcon(point.reason) as IconName} size={16} color={color} />
              </View>
              <View style={styles.flex}>
                <Text variant="body" tone="text">
                  {formatHistoryReason(point.reason, tDynamic)}
                </Text>
                <Text style={styles.hint}>{formatTimeAgo(point.created_at, tDynamic)}</Text>
              </View>
              <Text
                style={{ color: point.delta >= 0 ? colors.green : colors.red, fontWeight: '700' }}
              >
                {`${signedWhole(point.delta, whole)} pts`}
              </Text>
            </View>
          </View>
        );
      })}
      {hidden > 0 ? (
        <Button
          variant="secondary"
          label={
            showAll ? t('scoreBreakdown.showLess') : t('scoreBreakdown.showMore', { n: hidden })
          }
          onPress={onToggleShowAll}
          trailing={
            <Ionicons
              name={showAll ? 'chevron-up' : 'chevron-down'}
              size={14}
              color={colors.green}
            />
          }
          style={styles.toggle}
          labelVariant="body"
          labelWeight="regular"
          labelTone="green"
        />
      ) : null}
    </View>
  );
}

/**
 * The gain card, the chart and the feed read the same history, so they cover the same period. A
 * line needs two points, so a shorter history gets a message in place of the chart; a single event
 * can still appear in the feed below.
 */
export function EvolutionPage({
  history,
  loading,
  period,
  onPeriod,
  showAll,
  onToggleShowAll,
}: EvolutionPageProps) {
  const { t } = useTranslation();
  // The period labels are translated on each render, so they follow a language change. Loading is
  // tested before the history's length; otherwise a first load, with nothing held yet, would claim
  // there is no history.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="page-evolution">
      <Tabs
        items={PERIODS.map((item) => ({ key: item.value, label: tDynamic(item.labelKey) }))}
        selected={period}
        onSelect={(value) => {
          // Pressing the period already selected is ignored, so the parent is not told of a change
          // that did not happen.
          if (value !== period) onPeriod(value);
        }}
        role="button"
        color={colors.textMuted}
        style={styles.periods}
        tabStyle={styles.periodPill}
        selectedTabStyle={styles.periodCurrent}
        labelVariant="small"
        labelWeight="regular"
        selectedLabelStyle={styles.periodTextCurrent}
      />
      <GainCard history={history} />
      <ScoreCard>
        <Text variant="label" weight="bold" tone="text">
          {t('scoreBreakdown.evolutionTitle')}
        </Text>
        {loading ? (
          <Skeleton height={160} soft />
        ) : history.length < 2 ? (
          <Text variant="small" tone="textMuted">
            {t('scoreBreakdown.noHistory')}
          </Text>
        ) : (
          <ScoreLineChart data={history} width={320} height={160} />
        )}
      </ScoreCard>
      <Text variant="label" weight="bold" tone="text">
        {t('scoreBreakdown.historyTitle')}
      </Text>
      {loading ? (
        <SkeletonList count={4} avatarSize={34} />
      ) : (
        <Feed history={history} showAll={showAll} onToggleShowAll={onToggleShowAll} />
      )}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * The timeline looks unbroken because the space between entries is the card's bottom margin,
 * inside the stretched row: the line fills the column down to the next entry. Spacing the entries
 * from outside the row would leave gaps in it. Dots and icon circles use a radius of half their
 * size, 5 for 10 and 15 for 30, so both numbers have to change together.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.md },
  flex: { flex: 1 },
  alignEnd: { alignItems: 'flex-end' },
  centreText: { textAlign: 'center' },
  hint: { color: colors.textFaint, fontSize: fontSizes.caption },
  periods: { gap: spacing.sm },
  // Each pill as wide as its label, not a share of the row.
  periodPill: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus,
    borderRadius: radii.xl,
  },
  periodCurrent: { backgroundColor: colors.green },
  periodTextCurrent: { fontWeight: '700' },
  gainRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  gainScore: { color: colors.text, fontSize: fontSizes.headline, fontWeight: '800' },
  emptyFeed: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxl },
  entry: { flexDirection: 'row', gap: spacing.smPlus },
  timeline: { width: 12, alignItems: 'center' },
  timelineDot: { width: 10, height: 10, borderRadius: 5, marginTop: spacing.lg },
  timelineLine: { flex: 1, width: 2, backgroundColor: colors.border },
  entryCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    backgroundColor: colors.card,
    borderRadius: radii.md,
    borderLeftWidth: 3,
    padding: spacing.smPlus,
    marginBottom: spacing.sm,
  },
  entryIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggle: {
    gap: spacing.xsPlus,
    padding: spacing.sm,
    paddingVertical: spacing.sm,
    borderRadius: 0,
  },
  endSpace: { height: 40 },
});
