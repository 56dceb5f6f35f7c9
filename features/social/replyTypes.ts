// This area's records held to the schemas the API groups read them with: tsc fails where they part.
import type {
  challengeParticipantSchema,
  challengeSchema,
  leaderboardEntrySchema,
} from '@/core/api/records';
import type { Reads } from '@/core/api/reply';

import type { Challenge, ChallengeParticipant } from './challengeRules';
import type { LeaderboardEntry } from './leaderboard';

export type LeaderboardEntryReads = Reads<typeof leaderboardEntrySchema, LeaderboardEntry>;
export type ChallengeReads = Reads<typeof challengeSchema, Challenge>;
export type ChallengeParticipantReads = Reads<
  typeof challengeParticipantSchema,
  ChallengeParticipant
>;
