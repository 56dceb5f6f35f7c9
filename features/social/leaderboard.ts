// Leaderboard rows as the server ranks them, and the narrowing done on the device.
import type { LeaderboardEntry } from '@/core/api/records';
import { tierColor } from '@/core/constants';
import { colors } from '@/ui/theme';

export type { LeaderboardEntry };

export interface RankedEntry extends LeaderboardEntry {
  rank: number;
}

export const EXERCISE_CHOICES = ['Global', 'Pull-ups', 'Dips', 'Push-ups'] as const;
export type ExerciseChoice = (typeof EXERCISE_CHOICES)[number];

export const TIER_CHOICES = ['All', 'Beginner', 'Intermediate', 'Advanced', 'Elite'] as const;
export type TierChoice = (typeof TIER_CHOICES)[number];

export interface LeaderboardFilters {
  query: string;
  exercise: ExerciseChoice;
  tier: TierChoice;
  certifiedOnly: boolean;
}

const EXERCISE_FIELD: Record<Exclude<ExerciseChoice, 'Global'>, keyof LeaderboardEntry> = {
  'Pull-ups': 'pull_ups_max',
  Dips: 'dips_max',
  'Push-ups': 'push_ups_max',
};

/** Copies of the server's rows numbered in the order received. */
export function rankRows(rows: readonly LeaderboardEntry[]): RankedEntry[] {
  return rows.map((row, index) => ({ ...row, rank: index + 1 }));
}

/** The signed-in athlete's position in the full list, or null when absent. */
export function findOwnRank(rows: readonly LeaderboardEntry[], userId: string): number | null {
  const index = rows.findIndex((row) => row.user_id === userId);
  return index === -1 ? null : index + 1;
}

function maxOf(row: LeaderboardEntry, field: keyof LeaderboardEntry): number {
  const value = row[field];
  // A missing maximum sorts last rather than breaking the comparison.
  return typeof value === 'number' && Number.isFinite(value) ? value : -Infinity;
}

/** A row with its searched fields lower-cased once, when the reply lands. */
interface SearchableRow {
  row: RankedEntry;
  name: string | null;
  username: string | null;
}

function lower(field: string | undefined): string | null {
  return typeof field === 'string' ? field.toLowerCase() : null;
}

export function searchableRows(full: readonly RankedEntry[]): SearchableRow[] {
  return full.map((row) => ({ row, name: lower(row.name), username: lower(row.username) }));
}

/** Tier, certification and exercise ordering: everything but the query. */
export function orderRows(
  rows: readonly SearchableRow[],
  filters: Omit<LeaderboardFilters, 'query'>,
): SearchableRow[] {
  const kept = rows.filter(
    (item) =>
      (filters.tier === 'All' || item.row.tier === filters.tier) &&
      (!filters.certifiedOnly || item.row.is_certified === true),
  );
  if (filters.exercise === 'Global') return kept;
  const field = EXERCISE_FIELD[filters.exercise];
  // Array.prototype.sort is stable, so equal maxima keep the server's order.
  return kept
    .sort((a, b) => maxOf(b.row, field) - maxOf(a.row, field))
    .map((item, index) => ({ ...item, row: { ...item.row, rank: index + 1 } }));
}

/** The query step alone, so a keystroke costs one pass over already lower-cased names. */
export function searchRows(rows: readonly SearchableRow[], query: string): RankedEntry[] {
  const out: RankedEntry[] = [];
  if (query.trim() === '') {
    for (const item of rows) out.push(item.row);
    return out;
  }
  const needle = query.toLowerCase();
  for (let i = 0; i < rows.length; i++) {
    const { row, name, username } = rows[i];
    if (
      (name !== null && name.includes(needle)) ||
      (username !== null && username.includes(needle))
    ) {
      out.push(row);
    }
  }
  return out;
}

export function applyFilters(
  full: readonly RankedEntry[],
  filters: LeaderboardFilters,
): RankedEntry[] {
  return searchRows(orderRows(searchableRows(full), filters), filters.query);
}

const MEDALS: Record<number, string> = {
  1: colors.amber,
  2: colors.textMuted,
  3: colors.amberDeep,
};

export function rankColor(rank: number): string {
  return MEDALS[rank] ?? colors.textFaint;
}

/** A total score as a whole number, halves up, plain digits. */
export function scoreText(score: number): string {
  const rounded = Math.floor(score + 0.5);
  return Number.isFinite(rounded) ? String(rounded) : '0';
}

export function tierBadgeColors(tier: string): { color: string; backgroundColor: string } {
  const color = tierColor(tier);
  return { color, backgroundColor: `${color}30` };
}
