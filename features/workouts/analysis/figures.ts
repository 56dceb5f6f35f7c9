// The figures the analysis screen derives from the server's reply: differences, shares, colours.
import {
  ANALYSIS_FAMILIES,
  type FamilyStats,
  type MovementFamily,
  type WeeklyAnalysis,
  type WeeklyTimeStats,
  type WeekStats,
} from './types';
import { colors } from '@/ui/theme';

/** Nearest integer, halves toward positive infinity (2.5 → 3, −2.5 → −2). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/** A finite number from the reply, or the fallback when absent or not a number. */
export function num(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** A repetition volume: "999", "1.3k", "12.3k". */
export function fmtVol(n: number): string {
  if (n >= 1000) return `${(roundHalfUp(n / 100) / 10).toFixed(1)}k`;
  return String(n);
}

export function adherenceColor(p: number): string {
  if (p < 70) return colors.red;
  if (p <= 115) return colors.green;
  return colors.amber;
}

interface LockedProgress {
  done: number;
  total: number;
  /** Fill of the track, 0 to 100. */
  fillPct: number;
}

export function lockedProgress(analysis: WeeklyAnalysis): LockedProgress {
  const done = num(analysis.workouts_count, 0);
  const total = num(analysis.workouts_needed, 1);
  // Nothing left to log reads as a full track rather than a division by zero.
  const fillPct = total <= 0 ? 100 : Math.max(0, Math.min(100, (done / total) * 100));
  return { done, total, fillPct };
}

export interface Trend {
  value: number;
  /** The difference with its sign: "+0", "+2", "-3". */
  text: string;
  rising: boolean;
}

function trend(d: number): Trend {
  return d >= 0
    ? { value: d, text: `+${d}`, rising: true }
    : { value: d, text: String(d), rising: false };
}

export function weekOf(analysis: WeeklyAnalysis): WeekStats {
  return analysis.stats?.week ?? {};
}

function previousWeekOf(analysis: WeeklyAnalysis): WeekStats {
  return analysis.stats?.previous_week ?? {};
}

function timeOf(week: WeekStats): WeeklyTimeStats | null {
  return week.time ?? null;
}

/** This week's sessions against last week's. */
export function sessionsTrend(analysis: WeeklyAnalysis): Trend {
  return trend(num(weekOf(analysis).sessions) - num(previousWeekOf(analysis).sessions));
}

/** The six families' sets of the week, a missing key counting 0. */
export function familySets(week: WeekStats): Record<MovementFamily, number> {
  const out = {} as Record<MovementFamily, number>;
  for (const family of ANALYSIS_FAMILIES) out[family] = num(week.sets_by_family?.[family]);
  return out;
}

/** T: the week's sets over the six families; other keys of the server are left out. */
export function familySetsTotal(week: WeekStats): number {
  const sets = familySets(week);
  return ANALYSIS_FAMILIES.reduce((sum, family) => sum + sets[family], 0);
}

export function minutesText(minutes: number): string {
  return `${roundHalfUp(minutes)} min`;
}

/** The change of average duration, present only when both weeks were timed. */
export function durationChange(analysis: WeeklyAnalysis): Trend | null {
  const now = timeOf(weekOf(analysis));
  const before = timeOf(previousWeekOf(analysis));
  if (!now || !before) return null;
  const d = roundHalfUp(num(now.avg_duration_min) - num(before.avg_duration_min));
  const base = trend(d);
  return { ...base, text: `${base.text} min` };
}

/** Lengths of the active and rest parts of the split bar, as flex ratios. */
export function splitBar(restSharePct: number): { active: number; rest: number } {
  return {
    active: Math.max(1, roundHalfUp(100 - restSharePct)),
    rest: Math.max(1, restSharePct),
  };
}

/** Fill of a progress track, 0 to 100. */
export function trackFill(p: number): number {
  return Math.max(0, Math.min(100, p));
}

/** The rest card shows only for a timed week whose adherence the server measured. */
export function restAdherence(week: WeekStats): number | null {
  const time = timeOf(week);
  if (!time) return null;
  const p = time.rest_adherence_pct;
  return typeof p === 'number' && Number.isFinite(p) ? p : null;
}

interface FamilyFigures {
  family: MovementFamily;
  sets: number;
  change: Trend;
  /** `fmtVol` of the repetition volume, when there is one. */
  volume: string | null;
  /** Minutes of timed sets, at least 1, when there are any. */
  minutes: number | null;
  topExercise: string | null;
}

function entryOf(week: WeekStats, family: MovementFamily): FamilyStats | null {
  return week.families?.[family] ?? null;
}

/** One record per family trained this week, in family order. */
export function familyFigures(analysis: WeeklyAnalysis): FamilyFigures[] {
  const week = weekOf(analysis);
  const previous = previousWeekOf(analysis);
  const out: FamilyFigures[] = [];
  for (const family of ANALYSIS_FAMILIES) {
    const entry = entryOf(week, family);
    if (!entry) continue;
    const sets = num(entry.sets);
    const before = num(entryOf(previous, family)?.sets);
    const volume = num(entry.rep_volume);
    const seconds = num(entry.time_seconds);
    out.push({
      family,
      sets,
      change: trend(sets - before),
      volume: volume > 0 ? fmtVol(volume) : null,
      minutes: seconds > 0 ? Math.max(1, roundHalfUp(seconds / 60)) : null,
      topExercise: hasText(entry.top_exercise) ? entry.top_exercise : null,
    });
  }
  return out;
}

export function untrainedFamilies(week: WeekStats): MovementFamily[] {
  return ANALYSIS_FAMILIES.filter((family) => !entryOf(week, family));
}

type AnalysisView = 'placeholder' | 'error' | 'locked' | 'main';

export function chooseView(
  analysis: WeeklyAnalysis | null,
  loading: boolean,
  failed: boolean,
): AnalysisView {
  if (!analysis && loading) return 'placeholder';
  if (!analysis && failed) return 'error';
  if (!analysis) return 'placeholder';
  if (analysis.locked === true) return 'locked';
  return 'main';
}

interface MainSections {
  banner: boolean;
  timeCard: boolean;
  restCard: boolean;
  families: boolean;
  distribution: boolean;
  recommendations: boolean;
  profile: boolean;
}

function nonEmpty(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** Which optional sections of the main view are drawn. */
export function mainSections(analysis: WeeklyAnalysis): MainSections {
  const week = weekOf(analysis);
  const narrative = analysis.narrative ?? null;
  const total = familySetsTotal(week);
  return {
    banner: analysis.ai_unavailable === true,
    timeCard: timeOf(week) !== null,
    restCard: restAdherence(week) !== null,
    families: untrainedFamilies(week).length < ANALYSIS_FAMILIES.length,
    distribution: total > 0,
    recommendations: nonEmpty(narrative?.recommendations),
    profile: total > 0 || nonEmpty(narrative?.strengths) || nonEmpty(narrative?.weaknesses),
  };
}
