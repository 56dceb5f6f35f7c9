import {
  feedEntries,
  formatHistoryReason,
  formatTimeAgo,
  gainOver,
  getHistoryColor,
  getHistoryIcon,
  pageAtOffset,
  signedWhole,
} from './history';
import { whole } from './figures';
import { scoreHistorySchema } from '@/core/api/records';
import { BadReplyError, readAs } from '@/core/api/reply';
import type { ScoreHistoryPoint } from './types';

// Shows the key and its values, so a wrong key or value is visible in the expectation.
const t = (key: string, values?: Record<string, unknown>) =>
  values ? `${key}${JSON.stringify(values)}` : key;

/**
 * The defaults let a case name just what it is about; the shared timestamp means that the order of
 * points comes from their place in the list.
 */
const point = (reason: string, score = 100, delta = 0, created_at = '2026-01-01T00:00:00Z') => ({
  reason,
  score,
  delta,
  created_at,
});

describe('formatHistoryReason', () => {
  // A level reason is recognised with a one-digit level; 'level_dips_12' falls through to the
  // plain wording, with underscores turned into spaces. 'false_report_penalty' has to get its own
  // text rather than the general penalty one, and a park visit is found even in the middle of a
  // reason.
  it.each([
    [
      'level_pullups_3',
      'scoreBreakdown.reasonLevel{"exercise":"scoreBreakdown.pullUps","level":"3"}',
    ],
    [
      'level_pushups_5',
      'scoreBreakdown.reasonLevel{"exercise":"scoreBreakdown.pushUps","level":"5"}',
    ],
    ['level_dips_12', 'level dips 12'],
    ['false_report_penalty', 'scoreBreakdown.reasonFalseReport'],
    ['penalty_spam', 'scoreBreakdown.reasonPenalty'],
    ['bonus_park_visited_weekend', 'scoreBreakdown.reasonParkVisited'],
    ['initial', 'scoreBreakdown.reasonInitial'],
    ['something_else', 'something else'],
  ])('%p', (reason, expected) => expect(formatHistoryReason(reason, t)).toBe(expected));
});

describe('history icon and colour', () => {
  // Icon and colour are matched separately: 'level_dips_12' keeps the barbell, though its colour
  // differs from that of a level reason such as 'level_pullups_3'.
  it.each([
    ['level_pullups_3', 'barbell-outline', '#10B981'],
    ['level_dips_12', 'barbell-outline', '#34D399'],
    ['x_park_visited_y', 'location-outline', '#3B82F6'],
    ['false_report_penalty', 'warning-outline', '#EF4444'],
    ['successful_report', 'shield-checkmark-outline', '#10B981'],
    ['mystery', 'star-outline', '#9CA3AF'],
  ])('%p', (reason, icon, color) => {
    expect(getHistoryIcon(reason)).toBe(icon);
    expect(getHistoryColor(reason)).toBe(color);
  });
});

describe('formatTimeAgo', () => {
  // A fixed present, passed in as the last argument, keeps the results independent of the clock.
  const now = Date.parse('2026-06-01T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;
  const DAY = 86_400_000;
  // Units are cut down, not rounded: 29 days are 4 weeks, 30 days start the months, and 400 / 30
  // gives 13. A time in the future reads as now.
  it.each([
    [59_000, 'scoreBreakdown.timeNow'],
    [45 * MIN, 'scoreBreakdown.timeMinutes{"n":45}'],
    [3 * 60 * MIN, 'scoreBreakdown.timeHours{"n":3}'],
    [2 * DAY, 'scoreBreakdown.timeDays{"n":2}'],
    [29 * DAY, 'scoreBreakdown.timeWeeks{"n":4}'],
    [30 * DAY, 'scoreBreakdown.timeMonths{"n":1}'],
    [400 * DAY, 'scoreBreakdown.timeMonths{"n":13}'],
    [-5 * DAY, 'scoreBreakdown.timeNow'],
  ])('%p ms ago', (elapsed, expected) =>
    expect(formatTimeAgo(ago(elapsed), t, now)).toBe(expected),
  );
});

describe('gainOver', () => {
  it('needs two points', () => {
    expect(gainOver([point('initial')])).toBeNull();
  });

  // The gain is the last score less the first, so 90 - 100 = -10, and not a sum of deltas. The
  // 'initial' and 'current' points count towards the gain but not as events.
  it.each([
    ['framing only', [point('initial', 100), point('current', 120)], 20, 0],
    [
      'with events',
      [
        point('initial', 100),
        point('park_visited', 107, 7),
        point('penalty', 90, -17),
        point('current', 90),
      ],
      -10,
      2,
    ],
    ['no frames', [point('park_visited', 50, 5), point('report_vote', 51, 1)], 1, 2],
  ])('%s', (_name, history, gain, events) => {
    expect(gainOver(history)).toMatchObject({ gain, events });
  });
});

describe('feedEntries', () => {
  // Builds n events between the two frame points, numbered from the oldest, so a feed must return
  // exactly n entries when it shows everything.
  const events = (n: number): ScoreHistoryPoint[] => [
    point('initial'),
    ...Array.from({ length: n }, (_, i) => point(`park_visited_${i}`)),
    point('current'),
  ];

  it('lists events newest first, without the frame points', () => {
    const { shown } = feedEntries(events(3), false);
    expect(shown.map((p) => p.reason)).toEqual([
      'park_visited_2',
      'park_visited_1',
      'park_visited_0',
    ]);
  });

  // Six entries show until the rest are asked for. The hidden count stays at 2 for eight events
  // even when all are shown, so it tells how many lie beyond the first six, not how many are out
  // of sight now.
  it.each([
    [8, false, 6, 2],
    [8, true, 8, 2],
    [6, false, 6, 0],
    [0, false, 0, 0],
  ])('%p events, show all %p: %p shown, %p more', (n, showAll, shown, hidden) => {
    const feed = feedEntries(events(n), showAll);
    expect(feed.shown).toHaveLength(shown);
    expect(feed.hidden).toBe(hidden);
  });
});

describe('signedWhole', () => {
  // The sign follows the value before rounding: 0 gets a plus, while -0.4 rounds to a bare 0 with
  // neither sign.
  it.each([
    [0, '+0'],
    [12.5, '+13'],
    [-0.4, '0'],
    [-7.6, '-8'],
  ])('%p → %p', (value, text) => expect(signedWhole(value, whole)).toBe(text));
});

describe('pageAtOffset', () => {
  // The page changes halfway, at 195 of 390. Offset 800 rounds to a third page, which has no name,
  // hence null.
  it.each([
    [0, 'distribution'],
    [194, 'distribution'],
    [196, 'evolution'],
    [390, 'evolution'],
    [800, null],
  ])('offset %p on 390-wide pages', (offset, page) => expect(pageAtOffset(offset, 390)).toBe(page));
});

describe('reading a history reply', () => {
  // An entry of another shape is dropped without losing the good ones, and a record with no
  // history list reads as an empty history.
  it.each([
    [{ history: [point('initial')] }, 1],
    [{ history: [point('initial'), { date: '2026-01-01', total_score: 3 }] }, 1],
    [{ scores: [{ date: '2026-01-01', total_score: 3 }] }, 0],
    [{}, 0],
  ])('%p', (data, length) => expect(readAs(scoreHistorySchema, data).history).toHaveLength(length));

  // Anything but a record is a failed load.
  it.each([[[{ date: '2026-01-01', total_score: 3 }]], [null]])('refuses %p', (data) => {
    // The call is wrapped in a function so that Jest can catch what it throws.
    expect(() => readAs(scoreHistorySchema, data)).toThrow(BadReplyError);
  });
});
