// What the profile screens use of the score breakdown.
export { AthleteScoreTab, useAthleteScoreBreakdown } from './AthleteScoreTab';
