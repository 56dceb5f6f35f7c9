// Rules of the score evolution page: periods, the gain over a period and the event feed.
import type { ScoreHistoryPoint } from './types';
import { colors } from '@/ui/theme';

/**
 * The order is part of the rule: pageAtOffset uses a page's index here as its position in the
 * pager, so the pager has to lay out its pages in this same order.
 */
export const BREAKDOWN_PAGES = ['distribution', 'evolution'] as const;
export type BreakdownPage = (typeof BREAKDOWN_PAGES)[number];

/**
 * The as const keeps each value literal, which makes Period the union of '7', '30' and '365'. The
 * values are strings, while useScoreHistory takes its days as a number.
 */
export const PERIODS = [
  { value: '7', labelKey: 'scoreBreakdown.period7d' },
  { value: '30', labelKey: 'scoreBreakdown.period30d' },
  { value: '365', labelKey: 'scoreBreakdown.period1y' },
] as const;
export type Period = (typeof PERIODS)[number]['value'];

const FEED_PREVIEW = 6;

/**
 * Points with exactly these reasons frame the history and don't count as events. This is a
 * whole-string match, unlike the icon, color and text lookups below, which search inside the
 * reason.
 */
const FRAME_REASONS = new Set(['initial', 'current']);

const isEvent = (point: ScoreHistoryPoint): boolean => !FRAME_REASONS.has(point.reason);

/** The page the pager rests nearest to, or null when the offset lies outside the pages. */
export function pageAtOffset(offsetX: number, pageWidth: number): BreakdownPage | null {
  // Written as a negation so that a NaN width is refused along with zero and negative ones.
  if (!(pageWidth > 0)) return null;
  // With a width of 400, offset 190 gives 0.475 and rests on page 0, while 200 gives 0.5 and
  // already rounds up to page 1. Offset 640 rounds to 2, which has no page and becomes null.
  const index = Math.round(offsetX / pageWidth);
  return BREAKDOWN_PAGES[index] ?? null;
}

interface Gain {
  first: ScoreHistoryPoint;
  last: ScoreHistoryPoint;
  gain: number;
  events: number;
}

/**
 * Expects the history oldest first, as the gain is the last score minus the first. Framing points
 * take part in the gain but not in the event count: 100 (initial), 130 (park_visited), 120
 * (current) gives a gain of 20 and 1 event. A single point has nothing to be compared with, hence
 * null.
 */
export function gainOver(history: readonly ScoreHistoryPoint[]): Gain | null {
  if (history.length < 2) return null;
  const first = history[0];
  const last = history[history.length - 1];
  return { first, last, gain: last.score - first.score, events: history.filter(isEvent).length };
}

/** Feed entries, newest first, cut to the preview unless everything is shown. */
export function feedEntries(
  history: readonly ScoreHistoryPoint[],
  showAll: boolean,
): { shown: ScoreHistoryPoint[]; hidden: number; total: number } {
  // filter makes a new array, so the in-place reverse leaves the caller's history in its order.
  const events = history.filter(isEvent).reverse();
  const shown = showAll ? events : events.slice(0, FEED_PREVIEW);
  // hidden doesn't depend on showAll: with 9 events it is 3 whether the list is cut or not.
  return { shown, hidden: Math.max(0, events.length - FEED_PREVIEW), total: events.length };
}

// Order matters: the first key found inside the reason wins.
const REASON_STYLES: readonly [string, string, string][] = [
  ['level_pullups', 'barbell-outline', colors.green],
  ['level_dips', 'barbell-outline', colors.greenLight],
  ['level_pushups', 'barbell-outline', colors.greenPale],
  ['certification_verified', 'checkmark-circle-outline', colors.amber],
  ['park_visited', 'location-outline', colors.blue],
  ['park_created', 'add-circle-outline', colors.cyan],
  ['park_contributed', 'construct-outline', colors.cyan],
  ['badge_validated', 'ribbon-outline', colors.purple],
  ['score_recalculated', 'barbell-outline', colors.green],
  ['successful_report', 'shield-checkmark-outline', colors.green],
  ['report_vote', 'thumbs-up-outline', colors.blueLight],
  ['false_report_penalty', 'warning-outline', colors.red],
  ['penalty', 'warning-outline', colors.red],
  ['initial', 'flag-outline', colors.textFaint],
  ['current', 'star-outline', colors.textMuted],
];

const styleOf = (reason: string) => REASON_STYLES.find(([key]) => reason.includes(key));

/**
 * An unknown reason gets the same star icon, and below the same muted color, as the 'current'
 * entry.
 */
export function getHistoryIcon(reason: string): string {
  return styleOf(reason)?.[1] ?? 'star-outline';
}

export function getHistoryColor(reason: string): string {
  return styleOf(reason)?.[2] ?? colors.textMuted;
}

/**
 * Searched like the styles, first key found wins, so 'false_report_penalty' must stay ahead of
 * 'penalty', which it contains. Level reasons have no entry because formatHistoryReason handles
 * them before it looks here.
 */
const REASON_TEXTS: readonly [string, string][] = [
  ['certification_verified', 'scoreBreakdown.reasonCertification'],
  ['park_visited', 'scoreBreakdown.reasonParkVisited'],
  ['park_created', 'scoreBreakdown.reasonParkCreated'],
  ['park_contributed', 'scoreBreakdown.reasonParkContributed'],
  ['badge_validated', 'scoreBreakdown.reasonBadge'],
  ['score_recalculated', 'scoreBreakdown.reasonRecalc'],
  ['successful_report', 'scoreBreakdown.reasonSuccessfulReport'],
  ['report_vote', 'scoreBreakdown.reasonReportVote'],
  ['false_report_penalty', 'scoreBreakdown.reasonFalseReport'],
  ['penalty', 'scoreBreakdown.reasonPenalty'],
  ['initial', 'scoreBreakdown.reasonInitial'],
  ['current', 'scoreBreakdown.reasonCurrent'],
];

/**
 * The keys must cover the exercise names in the pattern of formatHistoryReason, which looks them
 * up without a fallback.
 */
const LEVEL_EXERCISES: Record<string, string> = {
  pullups: 'scoreBreakdown.pullUps',
  dips: 'scoreBreakdown.dips',
  pushups: 'scoreBreakdown.pushUps',
};

type Lookup = (key: string, values?: Record<string, unknown>) => string;

export function formatHistoryReason(reason: string, t: Lookup): string {
  // Matches the whole reason with a single digit: 'level_dips_3' gives dips and '3'.
  // 'level_dips_12' doesn't match and ends up as plain 'level dips 12', though its icon is still
  // found by substring.
  const level = /^level_(pullups|dips|pushups)_(\d)$/.exec(reason);
  if (level) {
    return t('scoreBreakdown.reasonLevel', {
      exercise: t(LEVEL_EXERCISES[level[1]]),
      level: level[2],
    });
  }
  const text = REASON_TEXTS.find(([key]) => reason.includes(key));
  if (text) return t(text[1]);
  return reason.replace(/_/g, ' ');
}

export function formatTimeAgo(createdAt: string, t: Lookup, now = Date.now()): string {
  const elapsed = now - new Date(createdAt).getTime();
  const d = Math.floor(elapsed / 86400000);
  const h = Math.floor(elapsed / 3600000);
  const m = Math.floor(elapsed / 60000);
  // d, h and m are each the full elapsed time in that unit, not remainders, so the largest unit
  // has to be tested first: 26 hours has h = 26 but reads as 1 day. 29 days gives 4 weeks and 45
  // days gives 1 month of 30 days. A time in the future is negative in every unit and falls
  // through to timeNow.
  if (d >= 30) return t('scoreBreakdown.timeMonths', { n: Math.floor(d / 30) });
  if (d >= 7) return t('scoreBreakdown.timeWeeks', { n: Math.floor(d / 7) });
  if (d >= 1) return t('scoreBreakdown.timeDays', { n: d });
  if (h >= 1) return t('scoreBreakdown.timeHours', { n: h });
  if (m >= 1) return t('scoreBreakdown.timeMinutes', { n: m });
  return t('scoreBreakdown.timeNow');
}

/** "+" for a gain or delta of zero or more; the sign of a loss comes with the number. */
export function signedWhole(value: number, whole: (v: number) => number): string {
  const rounded = whole(value);
  // The sign follows the value before rounding: with Math.round, 0.4 becomes '+0' and -0.4 becomes
  // '0'.
  return value >= 0 ? `+${rounded}` : `${rounded}`;
}
