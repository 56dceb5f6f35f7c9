// The score breakdown and history records as the API replies them.
export interface ExerciseScore {
  reps: number | null | undefined;
  level: number;
  pts: number;
  max_pts: number;
  thresholds: string[];
}

export interface CoefficientFactor {
  reason: string;
  age?: number;
  multiplier: number;
}

export interface SocialScore {
  score: number;
  parks_visited: number;
  parks_visited_pts: number;
  parks_created: number;
  parks_created_pts: number;
  report_votes: number;
  report_votes_pts: number;
  successful_reports: number;
  successful_reports_pts: number;
  badge_votes: number;
  badge_votes_pts: number;
}

export interface ScoreBreakdown {
  user_id: string;
  tier: string;
  total_score: number;
  total_raw: number;
  coefficient: number;
  coefficient_details: CoefficientFactor[];
  is_certified: boolean;
  certification_tier: 'gold' | 'green' | null;
  certification_pts: number;
  physical: {
    score: number;
    pull_ups: ExerciseScore;
    dips: ExerciseScore;
    push_ups: ExerciseScore;
  };
  social: SocialScore;
  interaction: { score: number; badges_count: number };
  next_tier: { name: string; threshold: number; missing: number } | null;
  ranking: { global_top_pct: number; physical_top_pct: number } | null;
}

export interface ScoreHistoryPoint {
  score: number;
  delta: number;
  reason: string;
  created_at: string;
}

export type ExerciseKey = 'pull_ups' | 'dips' | 'push_ups';
