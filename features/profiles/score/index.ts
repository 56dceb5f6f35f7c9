// What the profile screens use of the score breakdown.
export {
  AthleteScoreTab,
  useAthleteScoreBreakdown,
  type AthleteScoreState,
} from './AthleteScoreTab';
export { DonutChart, ScoreLineChart } from './ScoreCharts';
export type { ScoreBreakdown, ScoreHistoryPoint } from './types';
