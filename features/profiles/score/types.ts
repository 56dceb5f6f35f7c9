// The score breakdown and history records as the API replies them.
export type {
  CoefficientFactor,
  ExerciseScore,
  ScoreBreakdown,
  ScoreHistoryPoint,
  SocialScore,
} from '@/core/api/records';

export type ExerciseKey = 'pull_ups' | 'dips' | 'push_ups';
