/*
 * Gives the weekly analysis its data shapes and each movement family its fixed colour and icon.
 * WeeklyAnalysis is the root: stats holds two weeks in the same WeekStats shape, so they can be
 * compared field by field, and narrative holds the written comments. Most fields are optional, so
 * readers must cope with missing numbers, texts and whole blocks. Both lookup tables are keyed by
 * MovementFamily, so a new family fails to compile until each has an entry; the ordered list gets
 * no such check.
 */
import { colors } from '@/ui/theme';
// The weekly analysis as the server sends it, and the movement families it is grouped by.
export type MovementFamily = 'push' | 'pull' | 'legs' | 'core' | 'static' | 'cardio';

/** Every family list on the analysis screen follows this order. */
export const ANALYSIS_FAMILIES: readonly MovementFamily[] = [
  'push',
  'pull',
  'legs',
  'core',
  'static',
  'cardio',
];

export const FAMILY_COLORS: Record<MovementFamily, string> = {
  push: colors.green,
  pull: colors.blue,
  legs: colors.amber,
  core: colors.purple,
  static: colors.pink,
  cardio: colors.cyan,
};

/** A family is drawn either with a font glyph or with one of the exercise drawings. */
type FamilyIcon = { kind: 'glyph'; name: string } | { kind: 'drawing'; name: string };

export const FAMILY_ICONS: Record<MovementFamily, FamilyIcon> = {
  push: { kind: 'glyph', name: 'arrow-up-circle' },
  pull: { kind: 'glyph', name: 'arrow-down-circle' },
  legs: { kind: 'drawing', name: 'legs' },
  core: { kind: 'drawing', name: 'abs' },
  static: { kind: 'glyph', name: 'stopwatch' },
  cardio: { kind: 'glyph', name: 'heart' },
};

type PaceLabel = 'fast' | 'moderate' | 'slow';
type RestBehavior = 'skips_rest' | 'follows_plan' | 'over_rests';

export interface WeeklyTimeStats {
  avg_duration_min?: number;
  active_min?: number;
  rest_min?: number;
  rest_share_pct?: number;
  pace_reps_per_active_min?: number | null;
  /**
   * The union with string accepts labels outside PaceLabel, so code that branches on this needs a
   * fallback.
   */
  pace_label?: PaceLabel | string;
  rest_adherence_pct?: number | null;
  rest_behavior?: RestBehavior | string;
  rests_completed?: number;
  rests_skipped?: number;
  avg_rest_per_set_sec?: number | null;
}

export interface FamilyStats {
  sets?: number;
  rep_volume?: number;
  time_seconds?: number;
  top_exercise?: string | null;
}

export interface TrainedPark {
  park_id: string;
  name: string;
  latitude?: number | null;
  longitude?: number | null;
  sessions?: number;
}

export interface WeekStats {
  sessions?: number;
  total_sets?: number;
  parks?: TrainedPark[];
  time?: WeeklyTimeStats | null;
  /**
   * Keyed by plain string: a lookup by family can give undefined or null, and keys outside
   * MovementFamily can occur.
   */
  families?: Partial<Record<string, FamilyStats | null>>;
  sets_by_family?: Partial<Record<string, number>>;
}

interface CoachRecommendation {
  title: string;
  detail: string;
}

interface WeeklyNarrative {
  summary?: string;
  synthesis?: string;
  encouragement?: string;
  time_comment?: string;
  balance_comment?: string;
  recommendations?: CoachRecommendation[];
  strengths?: string[];
  weaknesses?: string[];
  improvements?: string[];
  family_comments?: Partial<Record<string, string>>;
}

export interface WeeklyAnalysis {
  locked?: boolean;
  workouts_count?: number;
  workouts_needed?: number;
  ai_unavailable?: boolean;
  stats?: { week?: WeekStats; previous_week?: WeekStats };
  narrative?: WeeklyNarrative | null;
}
